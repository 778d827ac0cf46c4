/** Opens a web address in the platform's browser view, outside the app's own screens. */
export type OpenInBrowser = (url: string) => Promise<void>;
