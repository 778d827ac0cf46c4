/**
 * Engine answers as the catalogue sends them. Each function returns a fresh copy, so a test may
 * change it freely.
 */

export const destinationPropertyBody = () => ({
  label: 'Où souhaitez-vous partir ?',
  autocompleteZoneIdDepart: 0,
  labelCalque: 'Choisissez votre destination',
  labelFocus: 'Pays, région, ville…',
  groupes: [
    {
      display: true,
      label: 'Destinations populaires',
      type: 'TOP',
      destinationMap: {
        mapDestinationItems: {
          ETE: [
            { destinationFrance: false, id: 61, label: 'Grèce', type: '2' },
            { destinationFrance: true, id: 2031, label: 'Corse', type: '3' },
          ],
          HIVER: [{ destinationFrance: false, id: 73, label: 'Canaries', type: '3' }],
          DEFAULT: [
            { destinationFrance: true, id: 2031, label: 'Corse', type: '3' },
            { id: 18, label: 'Maroc', type: '2' },
          ],
        },
      },
    },
    {
      display: false,
      label: 'Autres idées',
      destinationMap: {
        mapDestinationItems: { DEFAULT: [{ id: 90, label: 'Islande', type: '2' }] },
      },
    },
  ],
});

/**
 * Paris and Marseille are in both lists, and in a different order. The two lists are mapped
 * separately, so nothing is removed between them and each keeps its own order. The top cities come
 * first here, whereas PropertyCityEntity takes the full list first.
 */
export const citiesPropertyBody = () => ({
  label: 'Ville de départ',
  labelCalque: 'Choisissez votre ville de départ',
  topVilleDepart: [
    { id: 1, label: 'Paris' },
    { id: 13, label: 'Marseille' },
  ],
  villesDeparts: [
    { id: 33, label: 'Bordeaux' },
    { id: 69, label: 'Lyon' },
    { id: 13, label: 'Marseille' },
    { id: 1, label: 'Paris' },
  ],
});

/**
 * The choices send their four keys in full; leaving out "defaut" makes the body unreadable, unlike
 * in a duration range, where it falls back to false. The last choice is hidden by "display" but
 * still belongs in the mapped result.
 */
export const datePropertyBody = () => ({
  label: 'Date de départ',
  labelBouton: 'Valider',
  labelCalque: 'Quand partez-vous ?',
  plagesFlexibilite: [
    { defaut: true, display: true, label: 'Date exacte', value: 0 },
    { defaut: false, display: true, label: '+/- 3 jours', value: 3 },
    { defaut: false, display: false, label: '+/- 7 jours', value: 7 },
  ],
});

/**
 * The three ranges show "defaut" missing, true and false; the first and the last must map to the
 * same value. "max" and "min" are both required, and the ranges follow on without overlapping: 1
 * to 3, 4 to 8, 9 to 30.
 */
export const durationPropertyBody = () => ({
  label: 'Durée',
  labelCalque: 'Durée du séjour',
  plagesDuree: [
    { label: 'Week-end (1 à 3 nuits)', display: true, max: 3, min: 1 },
    { label: '1 semaine (4 à 8 nuits)', display: true, defaut: true, max: 8, min: 4 },
    { label: 'Plus de 8 nuits', display: true, defaut: false, max: 30, min: 9 },
  ],
});

/**
 * The first item has "themeId" 0, a real id that must not be taken for a missing one, and no
 * "thematique", which maps to an empty text. The second leaves out "defaut", which maps to false.
 * The third is hidden and is still mapped.
 */
export const travelTypePropertyBody = () => ({
  label: 'Type de voyage',
  labelCalque: 'Quel voyage ?',
  typeVoyageItems: [
    { themeId: 0, label: 'Tous types de voyage', display: true, defaut: true },
    { themeId: 12, label: 'Circuit', display: true, thematique: 'CIRCUIT' },
    { themeId: 14, label: 'Croisière', display: false, defaut: false, thematique: 'CROISIERE' },
  ],
});

/**
 * Housing items have neither "display" nor "defaut", and the property has no "labelCalque", so
 * this is the shortest of the list layouts. "Location" is sent without "thematique" to cover its
 * default, an empty text.
 */
export const housingTypePropertyBody = () => ({
  label: 'Type de logement',
  logementTypeItems: [
    { themeId: 21, label: 'Hôtel', thematique: 'HOTEL' },
    { themeId: 22, label: 'Club', thematique: 'CLUB' },
    { themeId: 23, label: 'Location' },
  ],
});

/** The whole engine: a container with its picture, a France tab and an abroad tab. */
export const engineBody = () => ({
  engineElement: {
    element: 'Engine.Container',
    ordre: 0,
    property: {
      label: 'Moteur',
      headerLabel: 'Trouvez vos vacances',
      backgroundImage: {
        picture: 'https://static.example.test/moteur/fond.jpg',
        pictureTitle: 'Plage au coucher du soleil',
      },
    },
    children: [
      {
        element: 'Engine.ContenuOnglet',
        ordre: 2,
        property: {
          label: 'Séjours en France',
          boutonLabel: 'Rechercher',
          displayApplication: true,
          france: true,
          thematique: 'FRANCE',
        },
        children: [
          { element: 'Engine.Destination', ordre: 1, property: destinationPropertyBody() },
          { element: 'Engine.Date', ordre: 2, property: datePropertyBody() },
          { element: 'Engine.Duree', ordre: 3, property: durationPropertyBody() },
          { element: 'Engine.TypeLogement', ordre: 4, property: housingTypePropertyBody() },
        ],
      },
      {
        element: 'Engine.ContenuOnglet',
        ordre: 1,
        property: {
          label: "Voyages à l'étranger",
          displayApplication: true,
          france: false,
        },
        children: [
          { element: 'Engine.Destination', ordre: 1, property: destinationPropertyBody() },
          { element: 'Engine.VilleDepart', ordre: 2, property: citiesPropertyBody() },
          { element: 'Engine.Date', ordre: 3, property: datePropertyBody() },
          { element: 'Engine.Duree', ordre: 4, property: durationPropertyBody() },
          { element: 'Engine.TypeVoyage', ordre: 5, property: travelTypePropertyBody() },
          { element: 'Engine.Bandeau', ordre: 6, property: { label: 'Offres du moment' } },
        ],
      },
    ],
  },
});

export { transportError } from '@test/fakes/transportError';
