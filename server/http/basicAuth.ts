import { createHash, timingSafeEqual } from 'node:crypto';

export interface Credentials {
  username: string;
  password: string;
}

export const WWW_AUTHENTICATE = 'Basic realm="Catalogue", charset="UTF-8"';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/**
 * Whether an "Authorization" header carries these HTTP Basic credentials. Both sides are hashed
 * to the same length and compared in constant time, so the answer's timing tells nothing about
 * how much of the secret matched.
 */
export function hasCredentials(header: string | undefined, credentials: Credentials): boolean {
  const match = /^Basic +([A-Za-z0-9+/]+={0,2}) *$/i.exec(header ?? '');
  const given = match ? Buffer.from(match[1], 'base64').toString('utf8') : '';
  const expected = `${credentials.username}:${credentials.password}`;
  // Compared even when the header is unusable, so that every refusal takes the same time.
  const same = timingSafeEqual(digest(given), digest(expected));
  return match !== null && same;
}
