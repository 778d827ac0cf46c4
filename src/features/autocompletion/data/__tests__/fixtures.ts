/** An auto-completion answer for the text "cor", as the service sends it. */
export const autoCompletionBody = () => ({
  zones: [
    { id: '2031', type: 3, label: 'Corse', france: true },
    { id: '112', type: 2, label: 'Corée du Sud', france: false },
  ],
  villes: [
    { id: '20004', type: 0, label: 'Corte (Corse)', france: true },
    { id: '3318', type: 0, label: 'Cordoue (Espagne)', france: false },
  ],
});

/** The same answer as the body text the client hands over. */
export const autoCompletionText = () => JSON.stringify(autoCompletionBody());
