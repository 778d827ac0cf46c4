import { DiscountEntity } from '@/features/common/domain/entities/DiscountEntity';
import { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';
import {
  neededWidth,
  stayRowLayout,
} from '@/features/product/presentation/widgets/calendar/stayRowLayout';

const stay = (prixTTC: string, reduction?: DiscountEntity) =>
  new AvailabilityEntity({ prixTTC, reduction, offreId: '1', dateDpt: new Date(2027, 0, 2) });

// The width a stay row gets on the sheet: the screen less the sheet's margins (14 each side)
// and the row's leading indicator (28).
const rowAt = (screen: number) => screen - 2 * 14 - 28;

describe('the form of the stay rows', () => {
  const usual = [
    stay('649', new DiscountEntity(10, undefined)),
    stay('1537', new DiscountEntity(undefined, 50)),
  ];
  const long = [stay('6 141,90', new DiscountEntity(undefined, 1600)), stay('649')];

  it.each([
    ['usual prices on a 390 px screen', usual, 390, 'regular'],
    ['usual prices on a 320 px screen', usual, 320, 'compact'],
    ['"6 141,90" and "-1 600 €" on a 390 px screen', long, 390, 'compact'],
    ['"6 141,90" and "-1 600 €" on a 320 px screen', long, 320, 'compact'],
    ['"6 141,90" and "-1 600 €" on a tablet', long, 768, 'regular'],
  ])('%s: %s', (_label, stays, screen, expected) => {
    expect(stayRowLayout(rowAt(screen), stays)).toBe(expected);
  });

  it('fits the compact rows on a 320 px screen, whatever the month’s longest texts', () => {
    expect(neededWidth('compact', long)).toBeLessThanOrEqual(rowAt(320));
    // The longest of one row decides for every row of the month.
    expect(neededWidth('regular', long)).toBeGreaterThan(neededWidth('regular', usual));
  });
});
