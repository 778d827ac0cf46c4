/*
 * Renders the price calendar above a price bar that shares its price cubit, then drives both the
 * way a traveller would: picking in the drop-down fields, tapping months, chevrons and stays. Each
 * test calls setUp first, which swaps the product loading for a stub answering by offer id and
 * holds every answer until finishLoad. Month changes run on the fake clock instead, so those tests
 * advance the time. Checks read accessible names, visible texts, the requests recorded by the stub
 * and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { ServerFailure } from '@/core/error/Failure';
import type { GetProductParameters } from '@/features/product/domain/entities/GetProductParameters';
import { ProductResult } from '@/features/product/domain/entities/ProductResult';
import { ReductionEntity } from '@/features/product/domain/entities/ReductionEntity';
import { GetProductUseCase } from '@/features/product/domain/usecases/GetProductUseCase';
import { day } from '@/features/product/domain/usecases/__tests__/fixtures';
import { REFRESH_DELAY_MS } from '@/features/product/presentation/cubit/ProductCubit';
import { SeePriceCubit } from '@/features/product/presentation/cubit/SeePriceCubit';
import { CalendarProductWidget } from '@/features/product/presentation/widgets/calendar/CalendarProductWidget';
import { SeePriceCubitProvider } from '@/features/product/presentation/widgets/calendar/calendarContext';
import { SeePricesWidget } from '@/features/product/presentation/widgets/calendar/SeePricesWidget';

import { renderWithProviders, testRegistry } from '@test/render';
import { AvailabilityEntity } from '@/features/product/domain/entities/AvailabilityEntity';
import { DepartureMonthEntity } from '@/features/product/domain/entities/DepartureMonthEntity';

import { augustMonth, calendarOffer, dateOf, juneMonth, stayOf } from './calendarFixtures';

// Reached through the registry's set-up; the preferences store is the phone's own.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory must require
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Returns the duration lines in screen order, duplicates included, so an expected array also fixes
 * how many are shown. The anchored pattern takes only texts that consist of nothing but a count
 * and "nuits".
 */
const shownDurations = () =>
  screen.queryAllByText(/^\d+ nuits$/).map((node) => node.props.children);

/** A variant's calendar: one June date with one stay of `nights` nights. */
function variant(offreId: string, nights: number, price: string, reduction?: ReductionEntity) {
  // One date serves both the stay and the departure date that holds it, so the two agree.
  // Spreading juneMonth gives a plain object rather than a class instance, hence the cast; August
  // stays as in the fixture.
  const june3 = day(2025, 6, 3);
  return calendarOffer({
    offreId,
    price,
    reduction,
    months: [
      {
        ...juneMonth,
        datesDepart: [dateOf([stayOf(june3, nights, { offreId })], june3)],
      } as typeof juneMonth,
      augustMonth,
    ],
  });
}

/** The calendar of `offer` under a price bar, with loads answered from `answers` by offer id. */
function setUp(
  offer = calendarOffer(),
  answers: Record<string, ProductResult> = {},
  departureDate = day(2025, 6, 20),
) {
  // The fake clock must be in place before the render, so that timers started while mounting are
  // already under the test's control.
  jest.useFakeTimers();
  const asked: GetProductParameters[] = [];
  let release: () => void = () => undefined;
  // One gate holds back every load of this set-up. It opens once and stays open, so a load asked
  // after finishLoad would be answered without waiting.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const getProduct = {
    execute: async (params: GetProductParameters) => {
      // Recorded before the wait, so a request counts even while its answer is still held back.
      // Tests expecting no load compare this list with an empty one.
      asked.push(params);
      await gate;
      // An offer id missing from the answers gives a failure, not an empty offer. The failing
      // reload test relies on this by passing no answers at all.
      return answers[params.idOC] ?? ProductResult.error(new ServerFailure());
    },
  } as unknown as GetProductUseCase;
  const registry = testRegistry({
    register: (r) => r.registerSingleton(GetProductUseCase, getProduct),
  });
  // The provider hands this one cubit to the calendar and the bar alike. The bar starts from the
  // offer's own price and reduction and changes when the cubit reports a loaded state.
  const seePrice = new SeePriceCubit();
  const rendered = renderWithProviders(
    <SeePriceCubitProvider cubit={seePrice}>
      <ScrollView>
        <CalendarProductWidget productResult={offer} departureDate={departureDate} />
      </ScrollView>
      <SeePricesWidget
        priceWithVAT={offer.descriptifV2?.prixMinTTC}
        reduction={offer.reduction}
        isQuenta={false}
        onSeePrices={() => undefined}
        typePrix={offer.descriptifV2?.typePrix}
      />
    </SeePriceCubitProvider>,
    { registry },
  );
  // Opens the gate and waits for it inside act, so the state updates that follow the answer are
  // applied before the next assertion. Look for the loading indicator before calling this.
  const finishLoad = async () => {
    release();
    await act(async () => {
      await gate;
    });
  };
  return { ...rendered, asked, finishLoad };
}

/** Opens a drop-down field by its name and picks an item. */
function choose(fieldName: string, item: string) {
  // A field is named "name : current value", so matching the start finds it whatever it shows now.
  // The name goes into the pattern unescaped and must hold no special regular expression
  // characters.
  fireEvent.press(screen.getByLabelText(new RegExp(`^${fieldName} : `)));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
}

// setUp turns the fake clock on for each test, and without this it would carry over into the next
// one.
afterEach(() => {
  jest.useRealTimers();
});

describe('CalendarProductWidget', () => {
  it("starts on the search's month and lists its dates", () => {
    setUp();
    expect(screen.getByLabelText('Mois de départ : Juin 2025')).toBeTruthy();
    expect(screen.getByText('Sélectionnez votre date de départ')).toBeTruthy();
    expect(shownDurations()).toEqual(['7 nuits', '7 nuits']);
  });

  it('lists nothing when the offer does not serve the search month', () => {
    // July falls between the offer's June and August. The list and the field therefore differ
    // here: no dates are listed, while the field still names June.
    setUp(calendarOffer(), {}, day(2025, 7, 14));
    expect(shownDurations()).toEqual([]);
    // The month field falls back to the first month.
    expect(screen.getByLabelText('Mois de départ : Juin 2025')).toBeTruthy();
  });

  it('lists the dates of the month chosen in the month field, after a short loading', () => {
    const { asked } = setUp();
    choose('Mois de départ', 'Août 2025');
    expect(screen.getByLabelText('Chargement en cours')).toBeTruthy();
    // The new month's dates appear once this delay has run out, which is why the loading indicator
    // is checked just above. Wrapping it in act applies the resulting updates.
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
    expect(shownDurations()).toEqual(['10 nuits']);
    expect(screen.getByLabelText('Mois de départ : Août 2025')).toBeTruthy();
    // A month change loads nothing.
    expect(asked).toEqual([]);
  });

  // The last column does two jobs: its idOC keys the stubbed answer, and the whole object is
  // matched against the recorded request.
  it.each([
    ['the board', 'Formule', 'Demi-pension', { idOC: '101', housingId: undefined }],
    ['the duration', 'Durée', '2 semaines', { idOC: '102', housingId: undefined }],
    ['the departure city', 'Ville de départ', 'Lyon', { idOC: '103', housingId: undefined }],
  ])(
    'reloads the calendar with the offer of %s, and the price bar follows',
    async (_label, field, item, asked) => {
      // Five nights, 777 and 150 all differ from the starting 7 nights, 649 and 20, so the checks
      // after the load cannot pass on old values.
      const reloaded = variant(asked.idOC, 5, '777', new ReductionEntity(undefined, 150));
      const result = setUp(calendarOffer(), { [asked.idOC]: ProductResult.success(reloaded) });
      expect(screen.getByText('649')).toBeTruthy();
      // The bar draws the reduction's value and its sign as separate texts, so a reduction of 20
      // is found as " -20" alone.
      expect(screen.getByText(' -20')).toBeTruthy();

      choose(field, item);
      expect(screen.getByLabelText('Chargement en cours')).toBeTruthy();
      await result.finishLoad();

      expect(result.asked).toEqual([expect.objectContaining({ siteCode: 'vlmr', ...asked })]);
      expect(shownDurations()).toEqual(['5 nuits']);
      expect(screen.getByText('777')).toBeTruthy();
      expect(screen.getByText(' -150')).toBeTruthy();
      // The card now shows the reloaded offer's options.
      expect(
        screen.getByLabelText(
          `${field} : ${field === 'Ville de départ' ? 'Départ de Lyon' : item}`,
        ),
      ).toBeTruthy();
    },
  );

  it('reloads with the housing identifier of a housing type (offers in France)', async () => {
    // Both housing types share offer 100 and differ only by housing identifier, 11 at the start
    // and 12 after the reload. The request must therefore carry the identifier, as the offer id
    // alone cannot tell them apart.
    const result = setUp(calendarOffer({ france: true, housingId: 11 }), {
      '100': ProductResult.success(calendarOffer({ france: true, housingId: 12 })),
    });
    expect(screen.getByLabelText('Type de logement : Studio')).toBeTruthy();
    expect(screen.queryByLabelText(/^Ville de départ/)).toBeNull();
    choose('Type de logement', 'Villa');
    await result.finishLoad();
    expect(result.asked).toEqual([expect.objectContaining({ idOC: '100', housingId: 12 })]);
    expect(screen.getByLabelText('Type de logement : Villa')).toBeTruthy();
  });

  it('does nothing for an option without offer', () => {
    const { asked } = setUp();
    choose('Formule', 'Sans offre');
    expect(asked).toEqual([]);
    expect(shownDurations()).toEqual(['7 nuits', '7 nuits']);
  });

  it('shows the generic error in place of the departures when a reload fails, and keeps the card', async () => {
    const result = setUp();
    // No answer is registered for this board's offer, so the stub returns its failure.
    choose('Formule', 'Demi-pension');
    await result.finishLoad();
    expect(screen.getByText('Une erreur est survenue.')).toBeTruthy();
    expect(screen.getByText('Personnalisez votre séjour')).toBeTruthy();
    // The price bar keeps its last values.
    expect(screen.getByText('649')).toBeTruthy();
  });

  it('opens the booking page for a tapped stay, with its offer, date and flexible flag', () => {
    const { currentRoute } = setUp();
    // Skips the first date's button and opens the second date, 14 June, whose 7-night stay returns
    // on 21 June.
    const [, second] = screen.getAllByLabelText('Voir les autres durées');
    fireEvent.press(second);
    fireEvent.press(
      screen.getByLabelText(/^Réserver, départ sam\. 14 juin, retour sam\. 21 juin, 7 nuits/),
    );
    // Route parameters are all strings, the flexible flag included, and the date is written day
    // first.
    expect(currentRoute()).toEqual({
      name: 'PaymentPage',
      params: { offreId: '100', departureDate: '14/06/2025', flexiprix: 'true' },
    });
  });

  // The search date picks the month listed, so each row opens on the month holding its unbookable
  // stay: August for the missing offer, September for the missing departure date.
  it.each([
    ['without offer', day(2025, 8, 20), /^Non réservable, départ sam\. 2 août/],
    ['without departure date', day(2025, 9, 20), /^Non réservable, retour sam\. 13 sept\./],
  ])('shows a stay %s as not bookable, and a tap opens nothing', (_label, searchDate, row) => {
    const september6 = day(2025, 9, 6);
    // Only the departure date is removed. The return date stays, 6 September plus 7 nights being
    // the 13th, and the row's name then starts with the return.
    const dateless = new AvailabilityEntity({ ...stayOf(september6, 7), dateDpt: undefined });
    const september = new DepartureMonthEntity(
      day(2025, 9, 1),
      undefined,
      [dateOf([dateless], september6)],
      [],
      [],
    );
    const { currentRoute } = setUp(
      calendarOffer({ months: [juneMonth, augustMonth, september] }),
      {},
      searchDate,
    );
    const stay = screen.getByLabelText(row);
    expect(stay).toBeDisabled();
    expect(screen.queryByRole('button', { name: /^Réserver/ })).toBeNull();
    fireEvent.press(stay);
    // The route is still the one the test was rendered on, so the tap led nowhere.
    expect(currentRoute()?.name).toBe('TestScreen');
  });
});

describe('a calendar over two years', () => {
  // June 2025, August 2025 and June 2026: two months share a number, a year apart.
  const june2026Day = day(2026, 6, 6);
  const june2026 = new DepartureMonthEntity(
    day(2026, 6, 1),
    undefined,
    [dateOf([stayOf(june2026Day, 5, { offreId: '100' })], june2026Day)],
    [],
    [],
  );
  const twoYears = () => calendarOffer({ months: [juneMonth, augustMonth, june2026] });

  /** The carousel gets its width, as on a screen, and draws its months. */
  function layOutCarousel() {
    // The test renderer computes no layout, so the carousel's width has to be sent by hand before
    // its month tabs can be read.
    fireEvent(screen.getByTestId('month-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } },
    });
  }
  const selectedMonths = () => screen.queryAllByRole('tab', { selected: true });
  const chevrons = () => ({
    left: screen.queryByLabelText('Mois précédent') !== null,
    right: screen.queryByLabelText('Mois suivant') !== null,
  });

  it("lists the second year's month chosen in the month field, and the field and the carousel stay on it", () => {
    const { currentRoute } = setUp(twoYears());
    layOutCarousel();
    // June 2026 sits at index 2. Matching on the month number alone would stop at index 0, June
    // 2025, so the checks below fail if the year is dropped anywhere between field, list and
    // carousel.
    choose('Mois de départ', 'Juin 2026');
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
    expect(shownDurations()).toEqual(['5 nuits']);
    expect(screen.getByLabelText('Mois de départ : Juin 2026')).toBeTruthy();
    expect(selectedMonths().map((tab) => tab.props.accessibilityLabel)).toEqual(['Juin 2026']);
    expect(chevrons()).toEqual({ left: true, right: false });

    fireEvent.press(screen.getByLabelText(/^Réserver, départ sam\. 6 juin/));
    expect(currentRoute()).toEqual({
      name: 'PaymentPage',
      params: { offreId: '100', departureDate: '06/06/2026', flexiprix: 'false' },
    });
  });

  it('starts on the month of the search, of its year', () => {
    setUp(twoYears(), {}, day(2026, 6, 2));
    layOutCarousel();
    expect(shownDurations()).toEqual(['5 nuits']);
    expect(screen.getByLabelText('Mois de départ : Juin 2026')).toBeTruthy();
    expect(selectedMonths().map((tab) => tab.props.accessibilityLabel)).toEqual(['Juin 2026']);
  });

  it('marks the month holding the lowest price of the calendar, on screen and in its name', () => {
    // June 2025 lists a 3-night stay, the cheapest of the three months.
    setUp(twoYears());
    layOutCarousel();
    // The tabs come in the catalogue's order, and the mark becomes part of the accessible name.
    // Later lookups of June 2025 by exact name must include it.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string)).toEqual(
      ['Juin 2025, Le moins cher', 'Août 2025', 'Juin 2026'],
    );
    expect(screen.getAllByTestId('cheapest-month-mark')).toHaveLength(1);
  });

  it('shows each chevron exactly when there is a month on its side, after any move', () => {
    setUp(twoYears());
    layOutCarousel();
    expect(chevrons()).toEqual({ left: false, right: true });
    // Jumps from index 0 to 2, past August, so the chevrons must follow the page reached and not a
    // count of single steps.
    fireEvent.press(screen.getByRole('tab', { name: 'Juin 2026' }));
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
    expect(chevrons()).toEqual({ left: true, right: false });
    // From the last month straight back to the first.
    fireEvent.press(screen.getByRole('tab', { name: 'Juin 2025, Le moins cher' }));
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
    expect(chevrons()).toEqual({ left: false, right: true });
    expect(selectedMonths().map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Juin 2025, Le moins cher',
    ]);
    // One step from index 0 lands on August at index 1, the only page of the three with a month on
    // both sides.
    fireEvent.press(screen.getByLabelText('Mois suivant'));
    act(() => jest.advanceTimersByTime(REFRESH_DELAY_MS));
    expect(chevrons()).toEqual({ left: true, right: true });
    expect(selectedMonths().map((tab) => tab.props.accessibilityLabel)).toEqual(['Août 2025']);
    expect(shownDurations()).toEqual(['10 nuits']);
  });
});
