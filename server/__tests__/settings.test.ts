/*
 * Checks how STANDIN_ORIGIN becomes the public origin: unset and empty both give undefined, and a
 * final slash is dropped.
 */
import { readStandInSettings } from '../settings';

describe('STANDIN_ORIGIN', () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['http://192.168.1.20:8080/', 'http://192.168.1.20:8080'],
    ['https://demo.velmora.example', 'https://demo.velmora.example'],
  ])('%j gives the picture origin %j', (value, expected) => {
    expect(readStandInSettings({ STANDIN_ORIGIN: value }).publicOrigin).toBe(expected);
  });

  // A value needs an http or https scheme, a host and no path; the error must name the variable.
  it.each(['192.168.1.20:8080', 'ftp://x.example', 'http://x.example/path', 'http://'])(
    'refuses %j',
    (value) => {
      expect(() => readStandInSettings({ STANDIN_ORIGIN: value })).toThrow(/STANDIN_ORIGIN/);
    },
  );
});
