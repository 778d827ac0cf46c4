import { useEffect, useState } from 'react';

/**
 * Leaflet's style sheet, served as a file of the web build (a copy of the installed package's
 * `leaflet/dist/leaflet.css`, named after its content so that it can be cached for good). The
 * maps link it when they are first shown, so the start page does not wait for it.
 */
export const LEAFLET_STYLESHEET_PATH = '/leaflet/leaflet.a78371028241.css';

const LINK_ID = 'leaflet-stylesheet';

let loaded: Promise<void> | undefined;

/** Links the style sheet into the page once; settles when it has loaded or failed. */
export function loadLeafletStylesheet(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  loaded ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.id = LINK_ID;
    link.rel = 'stylesheet';
    link.href = LEAFLET_STYLESHEET_PATH;
    // A sheet that does not load leaves the map unstyled rather than not shown at all.
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => resolve());
    document.head.appendChild(link);
  });
  return loaded;
}

/** Whether Leaflet's style sheet is in (the map is drawn once it is, so its panes sit right). */
export function useLeafletStylesheet(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    void loadLeafletStylesheet().then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, []);
  return ready;
}
