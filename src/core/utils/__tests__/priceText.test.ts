/*
 * Covers both directions of price texts: reading an amount from a text, where anything not wholly
 * a price gives undefined, and writing an amount in French.
 */
import { frenchPrice, parsePriceText } from '@/core/utils/priceText';

describe('parsePriceText', () => {
  // Blanks may only separate groups of three digits, so "6 141,90" is read but "61 41" is not. One
  // comma or dot may start at most two decimals.
  it.each<[string | undefined, number | undefined]>([
    ['1299', 1299],
    ['499', 499],
    ['0', 0],
    ['1299,50', 1299.5],
    ['1299.5', 1299.5],
    ['6 141,90', 6141.9],
    ['6\u00A0141,90', 6141.9],
    ['6\u202F141', 6141],
    ['1 234 567', 1234567],
    [' 599 ', 599],
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    ['-120', undefined],
    ['599 €', undefined],
    ['12,345', undefined],
    ['1,2,3', undefined],
    ['61 41', undefined],
    ['1 2345', undefined],
    ['1e3', undefined],
  ])('%p reads as %p', (text, amount) => {
    expect(parsePriceText(text)).toBe(amount);
  });
});

describe('frenchPrice', () => {
  // Cents are written as two digits or not at all. An amount that rounds to zero loses its sign:
  // -0.001 gives "0".
  it.each<[number, string]>([
    [120, '120'],
    [1200, '1\u00A0200'],
    [120.5, '120,50'],
    [0.004, '0'],
    [-80, '-80'],
    [-0.001, '0'],
    [1234567.891, '1\u00A0234\u00A0567,89'],
  ])('%p is written %p', (value, text) => {
    expect(frenchPrice(value)).toBe(text);
  });
});
