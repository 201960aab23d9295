/*
 * Renders the value tile inside a select provider and checks it through what a user or screen
 * reader meets: the grader picker, the grade chips, the value text and the price-change arrow.
 * Card builders supply prices for several graders, and small readers turn the drawn tree into
 * plain strings that the case tables compare. The groups go from the first display through
 * choosing graders and grades to re-rendering with a changed card, where the tile must either keep
 * the user's choice or return to the card's own. The last group covers the options that hide the
 * grade row or enable the report.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Card, CardPrice } from '@/api/cards/types';
import { ScreenNames } from '@/core/navigation/screenNames';
import { makeCard, makeCardSet, makeSourceCard } from '@/testing/fixtures/cards';
import { Navigation, navigationStore } from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { SelectProvider } from '../choice/SelectProvider';
import { ValueDisplayTile, type ValueDisplayTileProps } from './ValueDisplayTile';

/**
 * Draws nothing, because the navigation test reads the store and not the screen.
 */
const EditScreen = () => null;

/**
 * The grade is null for an ungraded price; the range label is the text the tile is expected to
 * show unchanged.
 */
const price = (grader: CardPrice['grader'], gradeValue: string | null, rangeLabel: string) => ({
  grader,
  gradeValue,
  rangeLabel,
});

const RAW_PRICE = price('RAW', null, '$5 - $8');
const PSA_10 = price('PSA', '10', '$400 - $450');
const PSA_9 = price('PSA', '9', '$150 - $180');
/**
 * Neither ascending nor descending: a tile that kept this order, or selected the first entry,
 * would fail the expectations of 10, 9.5, 9 with 10 selected.
 */
const BGS_PRICES = [
  price('BGS', '9', '$120 - $140'),
  price('BGS', '10', '$600 - $700'),
  price('BGS', '9.5', '$300 - $320'),
];

/** A PSA "Gem Mint 10" card whose price rose, with prices for several graders. */
const gradedCard = (overrides: Partial<Card> = {}) =>
  makeCard({
    grader: 'PSA',
    gradeValue: 'Gem Mint 10',
    priceChange: 12,
    priceChangeLabel: '+$12.00',
    allPrices: [RAW_PRICE, PSA_9, PSA_10, ...BGS_PRICES],
    ...overrides,
  });

/**
 * The PSA price stays in the list although the card is ungraded, so the expected absence of chips
 * shows that another grader's prices do not leak in under RAW.
 */
const ungradedCard = (overrides: Partial<Card> = {}) =>
  makeCard({ grader: null, gradeValue: null, allPrices: [RAW_PRICE, PSA_10], ...overrides });

/**
 * The series classification is what marks the card as Magic. The RAW price has the grade text
 * "Near Mint", which would become a chip if chips were built under RAW.
 */
const magicCard = (overrides: Partial<Card> = {}) =>
  makeCard({
    grader: null,
    gradeValue: null,
    sourceCard: makeSourceCard({
      cardSet: makeCardSet({
        series: { id: 's-m', name: 'Dawn', classification: { id: 'c-m', name: 'magic' } },
      }),
    }),
    // Magic prices carry a condition even when ungraded.
    allPrices: [price('RAW', 'Near Mint', '$5 - $8'), PSA_10, PSA_9],
    ...overrides,
  });

/**
 * The provider gives the picker its host, so the option list opens in the host's layer and not
 * inline.
 */
const show = (props: ValueDisplayTileProps) =>
  render(
    <SelectProvider>
      <ValueDisplayTile {...props} />
    </SelectProvider>,
  );

const picker = () => screen.getByRole('combobox', { name: 'Price grader' });
/**
 * Reads the value announced by the picker, which is the chosen item's label or, failing that, the
 * raw grader.
 */
const selectedGrader = () => picker().props.accessibilityValue?.text as string;
/**
 * Labels come back in drawing order, so comparing them also checks the sorting. The query variant
 * returns an empty list when there are no chips, where the get variant would throw.
 */
const chipLabels = () =>
  screen.queryAllByRole('button', { name: /^Grade / }).map((chip) => chip.props.accessibilityLabel);
/**
 * Goes by the accessibility state, so a chip that only looks selected would not count.
 */
const selectedChips = () =>
  screen
    .queryAllByRole('button', { name: /^Grade /, selected: true })
    .map((chip) => chip.props.accessibilityLabel);
/**
 * Falls back to the invitation link when there is no value text, and gives undefined when neither
 * is drawn.
 */
const valueShown = () =>
  screen.queryByTestId('value-text')?.props.children ??
  (screen.queryByRole('link', { name: 'Set custom price' }) ? 'Set custom price' : undefined);
const arrow = () =>
  screen.queryByTestId('price-change-up')
    ? 'up'
    : screen.queryByTestId('price-change-down')
      ? 'down'
      : 'none';

/**
 * The picker must be closed beforehand, since pressing it toggles the list. The options exist only
 * after the first press has been processed, so the two presses are awaited in turn.
 */
async function pickGrader(grader: string) {
  await fireEvent.press(picker());
  await fireEvent.press(screen.getByRole('option', { name: grader }));
}

// Covers the selection made from the card alone, before any press. A positive custom price leads
// to CUSTOM, otherwise the card's own grader is used, or RAW when it has none. The grade is the
// number in the card's text, so "Gem Mint 10" selects the chip "Grade 10".
describe('first display', () => {
  it.each<{
    title: string;
    card: Card;
    grader: string;
    chips: string[];
    selected: string[];
    value: string;
    arrow: string;
  }>([
    {
      title: 'ungraded card: RAW, no chips for ungraded prices, the RAW range',
      card: ungradedCard(),
      grader: 'RAW',
      chips: [],
      selected: [],
      value: '$5 - $8',
      arrow: 'none',
    },
    {
      title: 'ungraded card without a RAW price: pending',
      card: ungradedCard({ allPrices: [PSA_10] }),
      grader: 'RAW',
      chips: [],
      selected: [],
      value: 'Value Estimate Pending',
      arrow: 'none',
    },
    {
      title:
        'PSA "Gem Mint 10" with a PSA 10 price: its own grader and grade, the range, the arrow',
      card: gradedCard(),
      grader: 'PSA',
      chips: ['Grade 10', 'Grade 9'],
      selected: ['Grade 10'],
      value: '$400 - $450',
      arrow: 'up',
    },
    {
      title: 'PSA "Gem Mint 10" without a PSA 10 price: its grade is added as a chip, pending',
      card: gradedCard({ allPrices: [RAW_PRICE, PSA_9] }),
      grader: 'PSA',
      chips: ['Grade 10', 'Grade 9'],
      selected: ['Grade 10'],
      value: 'Value Estimate Pending',
      arrow: 'up',
    },
    {
      title: 'a custom price: CUSTOM, the amount as dollars, no arrow',
      card: gradedCard({ customPrice: 1234.5 }),
      grader: 'CUSTOM',
      chips: [],
      selected: [],
      value: '$1,234.50',
      arrow: 'none',
    },
    {
      title: 'a custom price of 0 counts as none',
      card: gradedCard({ customPrice: 0 }),
      grader: 'PSA',
      chips: ['Grade 10', 'Grade 9'],
      selected: ['Grade 10'],
      value: '$400 - $450',
      arrow: 'up',
    },
  ])('$title', async ({ card, grader, chips, selected, value, arrow: direction }) => {
    await show({ card });
    expect(selectedGrader()).toBe(grader);
    // Throws unless exactly one text matches, which holds because the closed list does not repeat
    // the grader's name.
    expect(screen.getByText(grader)).toBeOnTheScreen();
    expect(chipLabels()).toEqual(chips);
    expect(selectedChips()).toEqual(selected);
    expect(valueShown()).toBe(value);
    expect(arrow()).toBe(direction);
  });
});

// The first case has no CGC price at all, so CGC can only come from the card itself. In the
// second, three BGS and two PSA prices must still give one entry per grader.
describe('the grader list', () => {
  it.each<{ title: string; card: Card; items: string[]; selected: string }>([
    {
      title: "RAW and CUSTOM first, then the others sorted, the card's own grader included",
      card: makeCard({
        grader: 'CGC',
        allPrices: [
          price('SGC', '9', 'a'),
          price('BGS', '9', 'b'),
          price('PSA', '9', 'c'),
          RAW_PRICE,
        ],
      }),
      items: ['RAW', 'CUSTOM', 'BGS', 'CGC', 'PSA', 'SGC'],
      selected: 'CGC',
    },
    {
      title: 'each grader once, however many prices it has',
      card: gradedCard(),
      items: ['RAW', 'CUSTOM', 'BGS', 'PSA'],
      selected: 'PSA',
    },
    {
      title: 'RAW and CUSTOM even without any price',
      card: ungradedCard({ allPrices: [] }),
      items: ['RAW', 'CUSTOM'],
      selected: 'RAW',
    },
  ])('$title', async ({ card, items, selected }) => {
    await show({ card });
    await fireEvent.press(picker());
    // An exact array comparison, so order and duplicates matter as well as presence.
    expect(screen.getAllByRole('option').map((o) => o.props.accessibilityLabel)).toEqual(items);
    // Fails when no option or more than one is marked as selected.
    expect(screen.getByRole('option', { selected: true })).toHaveAccessibleName(selected);
  });

  it('closes once a grader is chosen and shows it', async () => {
    await show({ card: gradedCard() });
    await pickGrader('BGS');
    // The query variant is needed here, as an absent list must give an empty array and not an
    // error.
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(selectedGrader()).toBe('BGS');
  });
});

// Follows the selection after a press: a foreign grader starts at its highest grade, the card's
// own grader at the card's own grade. The arrow belongs to the card's own grader and grade
// together, so leaving either one removes it.
describe('choosing a grader and a grade', () => {
  it('a grader the card does not carry selects its highest grade, without the arrow', async () => {
    await show({ card: gradedCard() });
    await pickGrader('BGS');
    expect(chipLabels()).toEqual(['Grade 10', 'Grade 9.5', 'Grade 9']);
    // The first BGS price in the data is a 9, so grade 10 is selected by its number and not by its
    // position.
    expect(selectedChips()).toEqual(['Grade 10']);
    expect(valueShown()).toBe('$600 - $700');
    expect(arrow()).toBe('none');
  });

  it('a chip selects its grade and its range', async () => {
    await show({ card: gradedCard() });
    await pickGrader('BGS');
    await fireEvent.press(screen.getByRole('button', { name: 'Grade 9.5' }));
    expect(selectedChips()).toEqual(['Grade 9.5']);
    expect(valueShown()).toBe('$300 - $320');
  });

  it('going back to the own grader selects the own grade, not the highest, and the arrow', async () => {
    // PSA also has a 10 at $400 - $450, so the expected 9 tells the card's own grade apart from
    // the highest one.
    await show({ card: gradedCard({ gradeValue: 'Mint 9' }) });
    await pickGrader('BGS');
    expect(arrow()).toBe('none');
    await pickGrader('PSA');
    expect(selectedChips()).toEqual(['Grade 9']);
    expect(valueShown()).toBe('$150 - $180');
    expect(arrow()).toBe('up');
  });

  it('the arrow goes when another grade of the own grader is chosen', async () => {
    await show({ card: gradedCard() });
    await fireEvent.press(screen.getByRole('button', { name: 'Grade 9' }));
    // The grader is still the card's own here; the changed grade is enough to drop the arrow.
    expect(valueShown()).toBe('$150 - $180');
    expect(arrow()).toBe('none');
  });

  it('RAW shows the ungraded range and no chips', async () => {
    await show({ card: gradedCard() });
    await pickGrader('RAW');
    expect(chipLabels()).toEqual([]);
    expect(valueShown()).toBe('$5 - $8');
    expect(arrow()).toBe('none');
  });

  it('CUSTOM without a custom price invites one, and the invitation opens the edit screen', async () => {
    // The registry and the navigation store live outside the component and outlast a test, so both
    // are emptied first; otherwise leftover modals would spoil the count of one below.
    clearRegistry();
    navigationStore.reset();
    Navigation.registerComponent(ScreenNames.EDIT_CARD_DETAILS, () => EditScreen);
    const card = gradedCard();
    await show({ card });
    await pickGrader('CUSTOM');
    expect(valueShown()).toBe('Set custom price');
    expect(arrow()).toBe('none');
    await fireEvent.press(screen.getByRole('link', { name: 'Set custom price' }));
    // Polled, since opening the screen may finish after the press has been handled.
    await waitFor(() => expect(navigationStore.state.modals).toHaveLength(1));
    const [screenShown] = navigationStore.state.modals[0].children;
    expect(screenShown.name).toBe(ScreenNames.EDIT_CARD_DETAILS);
    // Compares identity: the edit screen must receive the very card object given to the tile, not
    // a copy.
    expect(screenShown.passProps.card).toBe(card);
  });

  // For Magic the chips and the value are independent: PSA offers its grades, but choosing 9
  // leaves "$5 - $8" on display although a PSA 9 price of "$150 - $180" exists. CUSTOM is the
  // exception and still shows the invitation.
  it('a Magic card has no chips under RAW and keeps the RAW range under any grader', async () => {
    await show({ card: magicCard() });
    expect(chipLabels()).toEqual([]);
    expect(valueShown()).toBe('$5 - $8');
    await pickGrader('PSA');
    expect(chipLabels()).toEqual(['Grade 10', 'Grade 9']);
    await fireEvent.press(screen.getByRole('button', { name: 'Grade 9' }));
    expect(valueShown()).toBe('$5 - $8');
    await pickGrader('CUSTOM');
    expect(valueShown()).toBe('Set custom price');
  });
});

// Chips join the grades of the chosen grader's prices with the card's own grade, without repeats
// or empty values. Sorted as text, "10" would land after "9.5", "8" and "7". The 8 in that case
// has no price and comes from the card. Authentic stays ahead of Altered, so grades without a
// number are not put in alphabetical order.
describe('grade chips', () => {
  it.each<{ title: string; card: Card; chips: string[] }>([
    {
      title: 'duplicates are dropped',
      card: gradedCard({ allPrices: [PSA_9, price('PSA', '9', 'again'), PSA_10] }),
      chips: ['Grade 10', 'Grade 9'],
    },
    {
      title: 'the own grade is not added twice when a price has it',
      card: gradedCard({ allPrices: [PSA_10, PSA_9, PSA_10] }),
      chips: ['Grade 10', 'Grade 9'],
    },
    {
      title: 'ordered by number, not by text',
      card: gradedCard({
        gradeValue: '8',
        allPrices: [price('PSA', '9.5', 'a'), price('PSA', '10', 'b'), price('PSA', '7', 'c')],
      }),
      chips: ['Grade 10', 'Grade 9.5', 'Grade 8', 'Grade 7'],
    },
    {
      title: 'grades that are not numbers come after the numbers',
      card: gradedCard({
        gradeValue: 'Authentic',
        allPrices: [price('PSA', 'Authentic', 'a'), PSA_9, price('PSA', 'Altered', 'b'), PSA_10],
      }),
      chips: ['Grade 10', 'Grade 9', 'Grade Authentic', 'Grade Altered'],
    },
    {
      title: 'an empty grade is not drawn',
      card: gradedCard({ gradeValue: '', allPrices: [price('PSA', '', 'a'), PSA_9] }),
      chips: ['Grade 9'],
    },
  ])('$title', async ({ card, chips }) => {
    await show({ card });
    expect(chipLabels()).toEqual(chips);
  });
});

// An arrow needs a non-zero change, a label for it, and the card's own selection on display. Its
// direction follows the sign of the number and not the label: the falling case still has the label
// "+$12.00". A card without a grader and one graded RAW both count RAW as their own.
describe('the price-change arrow', () => {
  it.each<{ title: string; card: Card; arrow: string }>([
    { title: 'a falling price', card: gradedCard({ priceChange: -3 }), arrow: 'down' },
    { title: 'no change', card: gradedCard({ priceChange: 0 }), arrow: 'none' },
    {
      title: 'a change without its label',
      card: gradedCard({ priceChangeLabel: '' }),
      arrow: 'none',
    },
    {
      title: 'an ungraded card under RAW',
      card: ungradedCard({ priceChange: 2, priceChangeLabel: '+$2.00' }),
      arrow: 'up',
    },
    {
      title: 'a card graded RAW under RAW',
      card: ungradedCard({ grader: 'RAW', priceChange: -2, priceChangeLabel: '-$2.00' }),
      arrow: 'down',
    },
    { title: 'a card with a custom price', card: gradedCard({ customPrice: 50 }), arrow: 'none' },
  ])('$title: $arrow', async ({ card, arrow: direction }) => {
    await show({ card });
    expect(arrow()).toBe(direction);
    // The label is asserted to be present because the cases that expect an arrow all have one.
    if (direction !== 'none') expect(screen.getByText(card.priceChangeLabel!)).toBeOnTheScreen();
  });
});

// The tile holds the user's choice in its own state, so these tests re-render the same mounted
// tile with another card and check when that choice survives.
describe("return to the card's own selection", () => {
  it('follows a custom price saved elsewhere, and drops it again when it is cleared', async () => {
    const { rerender } = await show({ card: gradedCard() });
    await pickGrader('BGS');
    const withSelect = (card: Card) => (
      <SelectProvider>
        <ValueDisplayTile card={card} />
      </SelectProvider>
    );
    // The saved custom price overrides the BGS choice made just before.
    await rerender(withSelect(gradedCard({ customPrice: 75 })));
    expect(selectedGrader()).toBe('CUSTOM');
    expect(valueShown()).toBe('$75.00');
    await rerender(withSelect(gradedCard({ customPrice: null })));
    // Clearing the price leads back to the card's own PSA 10; the earlier BGS choice is not
    // restored.
    expect(selectedGrader()).toBe('PSA');
    expect(selectedChips()).toEqual(['Grade 10']);
  });

  it("keeps the user's choice while the card is fetched again unchanged", async () => {
    const { rerender } = await show({ card: gradedCard() });
    await pickGrader('BGS');
    await fireEvent.press(screen.getByRole('button', { name: 'Grade 9' }));
    // The builder makes a new object with the same contents, so a tile that reset whenever the
    // card's identity changed would fail here.
    await rerender(
      <SelectProvider>
        <ValueDisplayTile card={gradedCard()} />
      </SelectProvider>,
    );
    expect(selectedGrader()).toBe('BGS');
    expect(selectedChips()).toEqual(['Grade 9']);
  });

  it("returns when the card's grade changes", async () => {
    const { rerender } = await show({ card: gradedCard() });
    await pickGrader('BGS');
    await rerender(
      <SelectProvider>
        <ValueDisplayTile card={gradedCard({ gradeValue: 'Mint 9' })} />
      </SelectProvider>,
    );
    // Both the grader and the grade return to the card's own: BGS gives way to PSA, and "Mint 9"
    // selects grade 9.
    expect(selectedGrader()).toBe('PSA');
    expect(selectedChips()).toEqual(['Grade 9']);
    expect(valueShown()).toBe('$150 - $180');
  });

  it('picks the highest grade again when new prices change the chips of the chosen grader', async () => {
    const { rerender } = await show({ card: gradedCard() });
    await pickGrader('BGS');
    await fireEvent.press(screen.getByRole('button', { name: 'Grade 9' }));
    // Leaves BGS with 9.5 and 9. The chosen 9 is still offered, yet the selection moves to 9.5,
    // because a changed set of chips starts again at the highest grade while the grader stays
    // chosen.
    const fewer = gradedCard({ allPrices: [RAW_PRICE, PSA_10, BGS_PRICES[2], BGS_PRICES[0]] });
    await rerender(
      <SelectProvider>
        <ValueDisplayTile card={fewer} />
      </SelectProvider>,
    );
    expect(selectedGrader()).toBe('BGS');
    expect(selectedChips()).toEqual(['Grade 9.5']);
  });
});

// Hiding the grade row removes the controls but not the selection behind them, and the report
// option decides whether the value row responds to presses.
describe('panel options', () => {
  it("without the grade row, the value still follows the card's own grader and grade", async () => {
    await show({ card: gradedCard(), includeGradeSelect: false });
    // Neither picker nor chips are drawn, so the range below can only come from the card's own PSA
    // 10.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(chipLabels()).toEqual([]);
    expect(valueShown()).toBe('$400 - $450');
    expect(arrow()).toBe('up');
  });

  it.each([
    { showReport: true, calls: 1 },
    { showReport: false, calls: 0 },
  ])(
    'with showReport $showReport the value row calls onPress $calls times',
    async ({ showReport, calls }) => {
      const onPress = jest.fn();
      await show({ card: gradedCard(), showReport, onPress });
      // The report caption and the press handling switch together, so the row does not invite a
      // press that would do nothing.
      expect(screen.queryByText('View Korvi Pricing Report') !== null).toBe(showReport);
      // The press is fired on the text and travels up to the nearest enabled handler; with the
      // report off, none may reach the callback.
      await fireEvent.press(screen.getByText('$400 - $450'));
      expect(onPress).toHaveBeenCalledTimes(calls);
    },
  );
});
