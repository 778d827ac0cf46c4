/** Makes the app's font families ready to draw with; settles once they are. */
export type LoadAppFonts = () => Promise<void>;

/**
 * Asks for the families the first screen did not wait for (on the web, where an address's first
 * screen draws with fewer than all), once that screen is in; nothing where all are loaded at once.
 */
export type LoadLaterFonts = () => void;

/**
 * Said by a first screen once drawn: it asks for the later families itself (`LoadLaterFonts`),
 * once ready for them and when it is left; the loader's own later ask is then dropped.
 */
export type LaterFontsTakenOver = () => void;
