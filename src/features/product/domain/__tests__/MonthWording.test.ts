import {
  dateTimeToMonthWording,
  MonthWording,
  monthNumber,
  monthWordings,
  translate,
} from '@/features/product/domain/entities/MonthWording';

describe('MonthWording', () => {
  it.each<[MonthWording, number, string]>([
    [MonthWording.january, 1, 'JANV.'],
    [MonthWording.february, 2, 'FEV.'],
    [MonthWording.march, 3, 'MARS'],
    [MonthWording.april, 4, 'AVRIL'],
    [MonthWording.may, 5, 'MAI'],
    [MonthWording.june, 6, 'JUIN'],
    [MonthWording.july, 7, 'JUIL.'],
    [MonthWording.august, 8, 'AOÛT'],
    [MonthWording.september, 9, 'SEPT.'],
    [MonthWording.october, 10, 'OCT.'],
    [MonthWording.november, 11, 'NOV.'],
    [MonthWording.december, 12, 'DEC.'],
  ])('%s is month %i, labelled %s', (month, number, label) => {
    expect(monthNumber(month)).toBe(number);
    expect(translate(month)).toBe(label);
    expect(monthWordings[number - 1]).toBe(month);
    expect(dateTimeToMonthWording(new Date(2025, number - 1, 15))).toBe(month);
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
