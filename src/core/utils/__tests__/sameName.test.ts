/*
 * Checks that `sameName` ignores case, accents and outer blanks and takes "Œ" as "OE", in both
 * argument orders.
 */
import { sameName } from '@/core/utils/equality';

describe('names compared without regard to letter case or accents', () => {
  it.each([
    ['LYON', 'Lyon'],
    ['BÂLE-MULHOUSE', 'Bâle-Mulhouse'],
    ['GENEVE', 'Genève'],
    ['Saint-malo', 'SAINT-MALO'],
    ['ÎLE-ROUSSE', 'ile-rousse'],
    ['Œuilly', 'OEUILLY'],
    [' Pau ', 'PAU'],
  ])('%s is %s', (a, b) => {
    expect(sameName(a, b)).toBe(true);
    expect(sameName(b, a)).toBe(true);
  });

  // A hyphen and a blank stay different, and a common beginning is not enough.
  it.each([
    ['Lyon', 'Lyons'],
    ['Saint-Malo', 'Saint Malo'],
    ['Pau', 'Paul'],
    ['', 'Paris'],
  ])('%s is not %s', (a, b) => {
    expect(sameName(a, b)).toBe(false);
  });
});
