/**
 * Where the local catalogue stand-in answers when no build setting names another service.
 * On the web the stand-in serves the app itself, so it is the page's own origin.
 */
export function standInOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}
