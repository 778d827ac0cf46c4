import { fetch } from 'expo/fetch';

import type { FetchLike } from './fetchLike';

/**
 * On phones, Expo's streaming fetch: React Native's global fetch resolves only after the whole
 * body, which would make a stalled body look like a connect timeout.
 */
export const platformFetch = ((url, init) => fetch(url, init)) satisfies FetchLike;
