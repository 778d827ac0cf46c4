/** Where the local catalogue stand-in answers when no build setting names another service. */
export type StandInOrigin = () => string;
