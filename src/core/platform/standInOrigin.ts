import type { StandInOrigin } from './standInOriginTypes';

/**
 * Where the local catalogue stand-in answers when no build setting names another service.
 * On the web the stand-in serves the app itself, so it is the page's own origin.
 */
export const standInOrigin = function standInOrigin() {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
} satisfies StandInOrigin;
