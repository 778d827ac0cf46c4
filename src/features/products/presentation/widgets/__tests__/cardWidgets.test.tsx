/*
 * Renders the result card and the widgets it is made of, and checks what a user would read, see
 * coloured or be able to tap. The smaller widgets are rendered alone with literal props, while the
 * card gets an offer built from the shared fixture and is wrapped in the app's providers. The
 * slider tests send a layout event by hand before they look at arrows or pictures. The last group
 * records successive commits, because its subject is the order in which the card's parts appear
 * and not only the final screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AdvantagesWidget } from '../AdvantagesWidget';
import { MediaSliderWidget } from '../../../../common/presentation/widgets/MediaSliderWidget';
import { PackageDurationWidget } from '../PackageDurationWidget';
import { AppConstantsProdVelmora } from '@/core/constants/flavours';
import { DiscountEntity } from '@/features/common/domain/entities/DiscountEntity';
import { SearchItemEntity } from '@/features/products/domain/entities/SearchItemEntity';

import { renderWithProviders } from '@test/render';
import { offer } from '../../pages/__tests__/fixtures';
import { CardProductWidget } from '../CardProductWidget';
import { PriceWidget } from '../PriceWidget';

/**
 * Reads the colour set on the matched text itself. A part with a null style gives undefined, even
 * though on screen it takes the colour of the text around it.
 */
function colourOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style)?.color;
}

describe('PriceWidget', () => {
  // In the first row both reductions are given and the percentage wins: 20 and 150 read "-20%". In
  // the second only the amount is left, so the ribbon reads "-150€".
  it.each([
    ['a percentage and an amount', '-20%', 20, 150],
    ['only an amount', '-150€', undefined, 150],
  ])('with %s the ribbon reads "jusqu\'à" and %s', (_, value, percentage, amount) => {
    render(
      <PriceWidget
        isQuenta={false}
        isCancelable={false}
        price={899}
        nights={7}
        percentage={percentage}
        amount={amount}
      />,
    );
    expect(screen.getByText("jusqu'à")).toBeTruthy();
    // The sign is a smaller text nested in the value, so this matches the two joined together.
    expect(screen.getByText(value)).toBeTruthy();
  });

  it('without a reduction there is no ribbon', () => {
    render(<PriceWidget isQuenta={false} isCancelable={false} price={899} nights={7} />);
    expect(screen.queryByTestId('reduction-ribbon')).toBeNull();
    expect(screen.queryByText("jusqu'à")).toBeNull();
  });

  // The first row leaves the unit out and expects "pers." in its place; the second checks that 0
  // nights is still written out and not hidden.
  it.each([
    [7, undefined, '7 nuits - prix/pers.'],
    [0, 'logement', '0 nuits - prix/logement'],
  ])('%p nights with the unit %p read "%s" under the price', (nights, unit, text) => {
    render(
      <PriceWidget isQuenta={false} isCancelable price={899} nights={nights} priceUnit={unit} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('899€')).toBeTruthy();
    expect(screen.getByLabelText('Annulation sans frais')).toBeTruthy();
  });
});

describe('CardProductWidget', () => {
  // Each price must end up as undefined by the time it reaches the price block, which draws its
  // "dès" line for any other value, 0 included.
  it.each([
    ['a negative price', -12],
    ['an absurd price', 1e21],
    ['a price of 0', 0],
  ])('shows no price for %s, and no ribbon for a reduction of 0', (_label, price) => {
    // The reduction overrides the fixture's own, with both percentage and amount at 0, so neither
    // can bring up the ribbon.
    const item = new SearchItemEntity({ ...offer(7, price), reduction: new DiscountEntity(0, 0) });
    renderWithProviders(
      <CardProductWidget
        item={item}
        configuration={new AppConstantsProdVelmora()}
        departureDate={undefined}
      />,
    );
    expect(screen.getByRole('button', { name: "Voir l'offre Hôtel 7" })).toBeTruthy();
    expect(screen.queryByText('dès ')).toBeNull();
    // Catches a price printed raw: 1e21 would read "1e+21" and -12 would begin with a minus, as
    // would a ribbon of 0.
    expect(screen.queryByText(/e\+|^-/)).toBeNull();
    expect(screen.queryByTestId('reduction-ribbon')).toBeNull();
    // The nights line is drawn outside the price's condition, so it stays when the price is gone.
    expect(screen.getByText('7 nuits - prix/pers.')).toBeTruthy();
  });
});

describe('PackageDurationWidget', () => {
  it('colours the flights of an offer in France, and only them', () => {
    render(
      <PackageDurationWidget
        isPackageLine
        isFrance
        componentsText="Vols+Hôtel+Transferts"
        isQuenta={false}
      />,
    );
    expect(screen.getByText('Vols+Hôtel+Transferts')).toBeTruthy();
    // Each "+" belongs to the part before it, so the pieces are "Vols+", "Hôtel+" and
    // "Transferts", and the flight's colour covers its "+" too.
    expect(colourOf('Vols+')).toBe('#0064DC');
    expect(colourOf('Hôtel+')).toBeUndefined();
    expect(colourOf('Transferts')).toBeUndefined();
  });

  it('draws the package line of an offer abroad in one colour', () => {
    render(
      <PackageDurationWidget
        isPackageLine
        isFrance={false}
        componentsText="Vols+Hôtel+Transferts"
        isQuenta={false}
      />,
    );
    expect(colourOf('Vols+')).toBeUndefined();
  });

  it('shows the available durations in durations mode', () => {
    render(
      <PackageDurationWidget
        isPackageLine={false}
        durationsText="7 ou 14 nuits"
        isQuenta={false}
      />,
    );
    // The bold heading is nested in the same text as the durations, so both are matched as one
    // string.
    expect(screen.getByText('Durées disponibles : 7 ou 14 nuits')).toBeTruthy();
  });
});

describe('AdvantagesWidget', () => {
  it('shows the first two of five advantages', () => {
    render(<AdvantagesWidget isQuenta={false} advantages={['a', 'b', 'c', 'd', 'e']} />);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.queryByText('c')).toBeNull();
  });
});

describe('MediaSliderWidget', () => {
  const urls = (count: number) =>
    Array.from({ length: count }, (_, i) => `http://127.0.0.1/photo-${i}.jpg`);

  // The test renderer computes no layout, so the slider is told its size here, 360 wide, before a
  // test looks for arrows or pictures.
  function renderSlider(count: number) {
    render(
      <MediaSliderWidget urls={urls(count)} isQuenta={false} isTopSeller isSheetMode={false} />,
    );
    fireEvent(screen.getByTestId('media-slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 250 } },
    });
  }

  // The pair reads [previous, next], true where the arrow is present.
  const arrows = () => [
    screen.queryByLabelText('Photo précédente') !== null,
    screen.queryByLabelText('Photo suivante') !== null,
  ];

  it('shows no arrow for one picture', () => {
    renderSlider(1);
    expect(arrows()).toEqual([false, false]);
  });

  // The taps go from page 1 to 2 to 3 and back to 2: the left arrow is missing only on the first
  // page, the right one only on the last.
  it('with three pictures shows the left arrow from the second page and hides the right one on the third', () => {
    renderSlider(3);
    expect(arrows()).toEqual([false, true]);
    fireEvent.press(screen.getByLabelText('Photo suivante'));
    expect(arrows()).toEqual([true, true]);
    fireEvent.press(screen.getByLabelText('Photo suivante'));
    expect(arrows()).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText('Photo précédente'));
    expect(arrows()).toEqual([true, true]);
  });

  // Gives the numbers of the pictures now in the tree. The pattern expects "sur 5", so it finds
  // nothing in a slider of another length.
  const drawnPictures = () =>
    screen
      .queryAllByLabelText(/^Photo \d sur 5$/)
      .map((node) => Number(/Photo (\d)/.exec(node.props.accessibilityLabel)?.[1]));

  // The slider draws the current picture and its direct neighbours: two taps lead to picture 3, so
  // 2, 3 and 4 are drawn, while at either end one neighbour is missing and two remain.
  it.each([
    [0, [1, 2]],
    [1, [1, 2, 3]],
    [2, [2, 3, 4]],
    [4, [4, 5]],
  ])(
    'with five pictures, after %i taps on the right arrow, draws the pictures %j',
    (moves, drawn) => {
      renderSlider(5);
      for (let i = 0; i < moves; i++) fireEvent.press(screen.getByLabelText('Photo suivante'));
      expect(drawnPictures()).toEqual(drawn);
    },
  );

  it('a tap on the picture shown, after moving on, is a tap on the card', () => {
    const onPressPicture = jest.fn();
    render(
      <MediaSliderWidget
        urls={urls(5)}
        isQuenta={false}
        isTopSeller={false}
        isSheetMode={false}
        onPressPicture={onPressPicture}
      />,
    );
    fireEvent(screen.getByTestId('media-slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 250 } },
    });
    fireEvent.press(screen.getByLabelText('Photo suivante'));
    fireEvent.press(screen.getByLabelText('Photo suivante'));
    // Two moves from picture 1 lead to picture 3, and the single call expected below shows that
    // the arrow taps did not count as taps on the card.
    fireEvent.press(screen.getByLabelText('Photo 3 sur 5'));
    expect(onPressPicture).toHaveBeenCalledTimes(1);
  });

  // No layout event is sent here: without an expected width nothing is drawn, and with 390 the
  // first picture and its neighbour are.
  it('draws its first pictures before it is laid out only when its width is known', () => {
    render(<MediaSliderWidget urls={urls(5)} isQuenta={false} isTopSeller={false} isSheetMode />);
    expect(drawnPictures()).toEqual([]);
    screen.unmount();
    render(
      <MediaSliderWidget
        urls={urls(5)}
        isQuenta={false}
        isTopSeller={false}
        isSheetMode
        expectedWidth={390}
      />,
    );
    expect(drawnPictures()).toEqual([1, 2]);
  });

  it('shows the top-seller badge on the pages it draws', () => {
    renderSlider(3);
    // Several pages can be drawn at once, each with its badge, so a query for exactly one match
    // could throw.
    expect(screen.getAllByLabelText('Top ventes').length).toBeGreaterThan(0);
  });
});

describe('CardProductWidget drawn with its texts later', () => {
  /** Mounts the card once `mount` is true: in that drawing, or in the deferred one after it. */
  function Host({ mount, deferred }: { mount: boolean; deferred: boolean }) {
    // When mount turns true, this value is still false in the urgent drawing and becomes true in
    // the deferred one that follows, so the card mounts inside a deferred drawing.
    const deferredMount = React.useDeferredValue(mount);
    return (deferred ? deferredMount : mount) ? (
      <CardProductWidget
        item={new SearchItemEntity(offer(7, 899))}
        configuration={new AppConstantsProdVelmora()}
        departureDate={undefined}
        detailsLater
      />
    ) : null;
  }

  it.each([
    ['an urgent drawing', false],
    // A deferred drawing (the results screen's own, when the answer has come before it) must not
    // draw the texts along with the pictures.
    ['a deferred drawing', true],
  ])('mounted in %s, it is drawn first without its texts, then with them', async (_, deferred) => {
    // Whether the card held its texts, at each commit that drew it.
    const drawn: boolean[] = [];
    // The profiler already fires during the first render, before the screen can be queried; the
    // flag makes the callback skip that commit.
    let rendered = false;
    const onRender = () => {
      // Commits without the card are left out, so the first entry is the card's own first commit
      // even when a deferred mount comes after an urgent drawing that shows nothing.
      if (rendered && screen.queryByTestId('result-card') !== null)
        drawn.push(screen.queryByTestId('result-card-details') !== null);
    };
    // Both calls build the same tree around the host, so the second updates it in place; a host
    // mounted afresh with true would have no earlier value to defer from.
    const tree = (mount: boolean) => (
      <React.Profiler id="card" onRender={onRender}>
        <Host mount={mount} deferred={deferred} />
      </React.Profiler>
    );
    renderWithProviders(tree(false));
    rendered = true;
    screen.rerender(tree(true));
    // Waits for the transition that adds the texts, since the button with this name is part of
    // them.
    expect(await screen.findByRole('button', { name: "Voir l'offre Hôtel 7" })).toBeTruthy();
    // Only the first and last entries are checked, so further commits in between do not matter.
    expect(drawn[0]).toBe(false);
    expect(drawn.at(-1)).toBe(true);
  });
});
