/*
 * Collects the names that the slider's built files read off their react-native namespace, by
 * walking its `dist` folder and matching the text, then looks each one up in the shim and in
 * react-native-web. The list comes from the installed package, so a name it newly reads is checked
 * too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as sliderReactNative from '@/shims/sliderReactNative';

// On the web, react-native is react-native-web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const SLIDER = path.join(
  __dirname,
  '..',
  '..',
  '..',
  'node_modules',
  '@react-native-assets',
  'slider',
  'dist',
);

/** Every value the slider's files read off their react-native namespace (types left aside). */
function valuesTheSliderReads(): string[] {
  const read = new Set<string>();
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (entry.name.endsWith('.js')) {
        const text = readFileSync(file, 'utf8');
        // Captures only the first name after the namespace: `RN.StyleSheet.create` gives
        // `StyleSheet`. The set then keeps one entry however many files read it.
        const names = [...text.matchAll(/\b(?:RN|react_native_1)\.([A-Za-z_$][\w$]*)/g)];
        for (const [, name] of names) read.add(name);
        // A namespace read in any other way (destructured, passed on) would escape the list.
        expect([file, /\{[^}]*\}\s*=\s*(?:RN|react_native_1)\s*[;,\n]/.test(text)]).toEqual([
          file,
          false,
        ]);
      }
    }
  };
  visit(SLIDER);
  return [...read].sort();
}

describe('react-native as the range slider reads it on the web', () => {
  it('holds every value the slider reads, each the toolkit’s own', () => {
    const reads = valuesTheSliderReads();
    // With an empty list the loop below would check nothing and the test would still pass.
    expect(reads.length).toBeGreaterThan(0);
    const toolkit = jest.requireActual<Record<string, unknown>>('react-native-web');
    for (const name of reads) {
      expect([name, (sliderReactNative as Record<string, unknown>)[name]]).toEqual([
        name,
        toolkit[name],
      ]);
      // A name absent from both modules would compare equal above, as undefined on each side; this
      // makes it fail.
      expect([name, toolkit[name]]).not.toEqual([name, undefined]);
    }
  });
});
