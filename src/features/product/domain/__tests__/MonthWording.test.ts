import { format } from 'date-fns';
import { fr } from 'date-fns/locale';

import {
  dateTimeToMonthWording,
  MonthWording,
  monthNumber,
  translate,
} from '@/features/product/domain/entities/MonthWording';

/** Upper case, without accents nor the abbreviation's dot: "févr." reads "FEVR". */
const bare = (text: string) =>
  text
    .toUpperCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f.]/g, '');

describe('MonthWording', () => {
  const year = Array.from({ length: 12 }, (_, i) => new Date(2027, i, 15));

  it('names each month of a year by its own short label, one label per month', () => {
    const labels = year.map((date) => translate(dateTimeToMonthWording(date)));
    expect(new Set(labels).size).toBe(12);
    // Each label starts the French name of its own month ("JANV." for janvier, "AOÛT" for août).
    const mismatched = year.filter(
      (date, i) => !bare(format(date, 'MMMM', { locale: fr })).startsWith(bare(labels[i])),
    );
    expect(mismatched).toEqual([]);
  });

  it('numbers the months from 1 in calendar order', () => {
    expect(year.map((date) => monthNumber(dateTimeToMonthWording(date)))).toEqual(
      year.map((date) => date.getMonth() + 1),
    );
  });

  it.each<[Date, MonthWording]>([
    // Local time decides: these are another month in UTC.
    [new Date(2026, 2, 1, 0, 30), MonthWording.march],
    [new Date(2026, 11, 31, 23, 59), MonthWording.december],
    [new Date(2027, 0, 1), MonthWording.january],
  ])('gives the local month of %s', (date, month) => {
    expect(dateTimeToMonthWording(date)).toBe(month);
  });
});
