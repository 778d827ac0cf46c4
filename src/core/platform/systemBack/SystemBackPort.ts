/**
 * The system back action (Android's back button and gesture; the browser's back button on the
 * web). A handler answers true when it dealt with the back action; the most recently added
 * handler is asked first, and when every handler answers false the system does its default
 * (closing the app on the first screen).
 */
export interface SystemBackPort {
  addHandler(handler: () => boolean): () => void;
  /**
   * While the browser's back button is removing the focused screen (the web build, where the
   * navigation follows the browser's history): asks the handlers other than the screen's own
   * `own` (an open dialogue, a menu), most recent first, and tells whether one took the back
   * action (the screen then stays). Undefined when the removal does not come from the browser's
   * back button, and on phones.
   */
  answerBrowserBack?(own: () => boolean): boolean | undefined;
}
