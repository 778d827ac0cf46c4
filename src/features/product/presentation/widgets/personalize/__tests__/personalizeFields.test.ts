/*
 * Checks the pure rules behind the personalisation card, without rendering anything. Small
 * builders make options and offers with just the values the rules read, and tables of cases run
 * them through the helpers. The groups follow the card's own path: which fields are laid out,
 * which option each one preselects, and what a chosen option reloads.
 */
import { DurationOptionEntity } from '@/features/product/domain/entities/DurationOptionEntity';
import { GetProductResultEntity } from '@/features/product/domain/entities/GetProductResultEntity';
import { HousingOptionEntity } from '@/features/product/domain/entities/HousingOptionEntity';
import { OptionEntity } from '@/features/product/domain/entities/OptionEntity';
import { OptionsOfStayEntity } from '@/features/product/domain/entities/OptionsOfStayEntity';
import {
  housingIdOf,
  isCityFieldHidden,
  personalizeLayout,
  reloadForHousing,
  reloadForOption,
  selectedByOffer,
  selectedHousing,
  selectedMonthOption,
} from '@/features/product/presentation/widgets/personalize/personalizeFields';

import {
  august2025,
  day,
  description,
  june2025,
  june2026,
  month,
} from '@/features/product/domain/usecases/__tests__/fixtures';

/**
 * `villeDprtId` is what decides whether a lone city hides the field; the `id` is only its
 * displayed name, so "Paris" without a `villeDprtId` still counts as naming no city.
 */
const city = (id: string, offreId: string | undefined, villeDprtId: number | undefined) =>
  new OptionEntity(id, undefined, offreId, villeDprtId, undefined);
const duration = (id: string, offreId: string | undefined) =>
  new DurationOptionEntity(
    id,
    undefined,
    offreId,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  );
/**
 * The housing id is given as text, as the option holds it, whereas the calendar's is a number; the
 * tests below cover both directions of that conversion.
 */
const housing = (id: string, offreId: string | undefined, housingId: string | undefined) =>
  new HousingOptionEntity(
    id,
    undefined,
    offreId,
    undefined,
    undefined,
    housingId,
    undefined,
    undefined,
  );

/**
 * Leaving out `cities` leaves out the whole `formule`, and `noDescription` the whole
 * `descriptifV2`, so these cases exercise the defaults of `personalizeLayout` (no cities, not
 * France, not "terrestre").
 */
function offerWith(options: {
  france?: boolean;
  terrestre?: boolean;
  cities?: readonly OptionEntity[];
  noDescription?: boolean;
}): GetProductResultEntity {
  return new GetProductResultEntity({
    offreId: '100',
    descriptifV2: options.noDescription
      ? undefined
      : description({ france: options.france ?? false, terrestre: options.terrestre ?? false }),
    formule:
      options.cities === undefined
        ? undefined
        : new OptionsOfStayEntity(options.cities, [], [], [], []),
  });
}

const paris = city('Paris', '100', 1);
const lyon = city('Lyon', '101', 2);

describe('the fields of the personalisation card', () => {
  // Each row gives the complete layout. For example `offerWith({})` has an empty city list, whose
  // length is 0 and not 1, so the city field is not hidden and `cityInRow` is true.
  it.each([
    [
      'abroad with a choice of cities: city and month, then board, then duration',
      offerWith({ cities: [paris, lyon] }),
      { cityInRow: true, boardInRow: false, boardBelow: true, housing: false },
    ],
    [
      'abroad with one city that names no city: no city field',
      offerWith({ cities: [city('Sans transport', '100', undefined)] }),
      { cityInRow: false, boardInRow: false, boardBelow: true, housing: false },
    ],
    [
      'abroad with one named city: the city field',
      offerWith({ cities: [paris] }),
      { cityInRow: true, boardInRow: false, boardBelow: true, housing: false },
    ],
    [
      'abroad without any city option: the city field all the same',
      offerWith({}),
      { cityInRow: true, boardInRow: false, boardBelow: true, housing: false },
    ],
    [
      'in France: month and board, then duration',
      offerWith({ france: true, cities: [paris, lyon] }),
      { cityInRow: false, boardInRow: true, boardBelow: false, housing: false },
    ],
    [
      'in France, "terrestre": the housing type too',
      offerWith({ france: true, terrestre: true }),
      { cityInRow: false, boardInRow: true, boardBelow: false, housing: true },
    ],
    [
      '"terrestre" abroad: no housing type',
      offerWith({ terrestre: true, cities: [paris, lyon] }),
      { cityInRow: true, boardInRow: false, boardBelow: true, housing: false },
    ],
    [
      'without a description: as abroad',
      offerWith({ noDescription: true }),
      { cityInRow: true, boardInRow: false, boardBelow: true, housing: false },
    ],
  ])('%s', (_label, offer, layout) => {
    // The whole object is compared, so a new flag in the layout has to be added to every row
    // above.
    expect(personalizeLayout(offer)).toEqual(layout);
  });

  // The last row has two cities without a `villeDprtId`: the field stays because there is more
  // than one option, whatever they name.
  it.each([
    [[], false],
    [[city('Sans transport', '1', undefined)], true],
    [[city('Sans transport', '1', undefined), city('Paris', '2', undefined)], false],
  ])('a city list %o hides the city field: %s', (cities, hidden) => {
    expect(isCityFieldHidden(cities)).toBe(hidden);
  });
});

describe('the preselected option of each field', () => {
  const durations = [duration('7 nuits', '100'), duration('14 nuits', '101')];

  it.each([
    ["the option of the offer's id", '101', durations[1]],
    ['the first option when none has that id', '999', durations[0]],
    ['the first option for an offer without id', undefined, durations[0]],
  ])('by offer: %s', (_label, offreId, expected) => {
    // `toBe` requires the very element of the list and not an equal copy, which matters because
    // the drop-down finds its selected item by identity.
    expect(selectedByOffer(durations, offreId)).toBe(expected);
  });

  it('by offer: nothing in an empty list', () => {
    expect(selectedByOffer([], '100')).toBeUndefined();
  });

  // The order matters: August comes first, so falling back to the first month cannot be mistaken
  // for a June match, and June 2025 precedes June 2026, so a search by month number alone would
  // return the wrong year.
  const months = [august2025, june2025, june2026];
  it.each([
    ['the selected month of the second year, not the first year’s', june2026, june2026],
    ['the selected month of the first year', june2025, june2025],
    ['the first month without a selected month', undefined, august2025],
    ['the first month when the selected month has no date', month(undefined), august2025],
    ['the first month when no month has that number', month(day(2025, 12, 1)), august2025],
    ['the first month when that month is of another year', month(day(2027, 6, 1)), august2025],
  ])('month: %s', (_label, selected, expected) => {
    expect(selectedMonthOption(months, selected)).toBe(expected);
  });

  // Both housings belong to offer "100", so only the housing id can separate them: 12 becomes "12"
  // and finds the villa, while 99 finds none and gives the studio.
  const housings = [housing('Studio', '100', '11'), housing('Villa', '100', '12')];
  it.each([
    ["the housing of the calendar's housing id", 12, housings[1]],
    ['the first housing without a calendar housing id', undefined, housings[0]],
    ['the first housing when none has that id', 99, housings[0]],
  ])('housing: %s', (_label, housingId, expected) => {
    expect(selectedHousing(housings, housingId)).toBe(expected);
  });
});

describe('what choosing an option reloads', () => {
  it.each([
    ['an option with an offer', city('Lyon', '101', 2), { offreId: '101' }],
    ['an option without offer: nothing', city('Lyon', undefined, 2), undefined],
  ])('%s', (_label, option, reload) => {
    // `toEqual` treats an undefined property as absent, so this does not tell a missing
    // `housingId` from one set to undefined.
    expect(reloadForOption(option)).toEqual(reload);
  });

  // A housing reload needs both ids: when either is missing or unreadable the result is undefined,
  // not a reload of the offer alone.
  it.each([
    [
      'a housing with an offer and a decimal id',
      housing('Villa', '100', '12'),
      { offreId: '100', housingId: 12 },
    ],
    ['a housing without offer', housing('Villa', undefined, '12'), undefined],
    ['a housing without id', housing('Villa', '100', undefined), undefined],
    ['a housing whose id is not a whole number', housing('Villa', '100', '12a'), undefined],
    ['a housing whose id has a fraction', housing('Villa', '100', '12.5'), undefined],
  ])('%s', (_label, option, reload) => {
    expect(reloadForHousing(option)).toEqual(reload);
  });

  // The text must be an optional sign and digits before it is converted, so "1e3" is refused
  // although `Number` would read it as 1000. The twenty nines pass that check but exceed the
  // largest safe integer, so they give undefined rather than a rounded id. Leading zeros are
  // dropped: "0042" gives 42.
  it.each([
    ['0042', 42],
    ['-3', -3],
    ['', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('the housing id %j reads as %s', (text, value) => {
    expect(housingIdOf(housing('Villa', '100', text))).toBe(value);
  });
});
