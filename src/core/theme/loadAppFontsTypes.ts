/** Makes the app's font families ready to draw with; settles once they are. */
export type LoadAppFonts = () => Promise<void>;
