/*
 * Tests the category tiles from their name and label helpers up to a press that opens a screen.
 * Tables cover which picture and label a category gets, which categories become tiles, and what
 * each tile shows. The last group runs against the real navigation store, so its screens must be
 * registered and a root set before anything is pressed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames } from '@/core/navigation/screenNames';
import { images } from '@/kit/images';
import { navigateToListCards } from '@/lib/navigation';
import { Navigation, navigationStore } from '@/platform/navigation';
import { clearRegistry } from '@/platform/navigation/registry';
import { CategorySlider } from './CategorySlider';
import {
  formatCategoryLabel,
  getCategoryImage,
  type CategoryImageKey,
  type ClassificationSummary,
} from './categoryTiles';

/**
 * Yields a category that passes every filter, so a test row names only the field it is about.
 */
const category = (overrides: Partial<ClassificationSummary> = {}): ClassificationSummary => ({
  name: 'baseball',
  label: 'Baseball',
  totalCards: 3,
  totalValue: '$12.50',
  isEnabled: true,
  ...overrides,
});

describe('getCategoryImage', () => {
  // Case, accents and surrounding blanks make no difference. A key may also match inside a longer
  // word, as "comma" contains "mma", whereas the underscores in "mixed_martial_arts" prevent a
  // match. Unknown, blank and absent names share the group picture.
  it.each<[string | undefined, CategoryImageKey]>([
    ['magic', 'customMagic'],
    ['magic the gathering', 'customMagic'],
    ['Magic: The Gathering', 'customMagic'],
    ['pokemon', 'customPokemon'],
    ['Pokémon', 'customPokemon'],
    [' Baseball ', 'customBaseball'],
    ['football', 'customFootball'],
    ['mixed martial arts', 'customMma'],
    ['mixed_martial_arts', 'customGroup'],
    ['comma', 'customMma'],
    ['wwe wrestling', 'customWwe'],
    ['Formula 1', 'customRacing'],
    ['wishlist', 'customGroup'],
    ['comics', 'customGroup'],
    ['', 'customGroup'],
    ['   ', 'customGroup'],
    [undefined, 'customGroup'],
  ])('%j gets %s', (name, key) => {
    expect(getCategoryImage(name)).toBe(key);
  });
});

describe('formatCategoryLabel', () => {
  // "Magic" alone keeps its label; the short form appears when "gathering" is there as well, in
  // either order.
  it.each<[string | undefined, string]>([
    ['Magic: The Gathering', 'MTG'],
    ['gathering of magic', 'MTG'],
    ['Magic', 'Magic'],
    ['Baseball', 'Baseball'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (label, shown) => {
    expect(formatCategoryLabel(label)).toBe(shown);
  });
});

/**
 * The query variant returns an empty list when there are no tiles instead of throwing, and its
 * results follow render order, so comparing the labels checks the order too.
 */
const tileLabels = () =>
  screen.queryAllByRole('button').map((tile) => tile.props.accessibilityLabel as string);

describe('the tiles', () => {
  // Categories are typed unknown because rows hold things that are no valid list. In the long row
  // three of nine entries survive; the others are disabled, have a zero or missing count, lack a
  // name or label, or are null. The wishlist stays although it has no value.
  it.each<[string, unknown, string[]]>([
    ['absent categories', undefined, []],
    ['something that is not a list', { name: 'baseball' }, []],
    [
      'only enabled categories with cards, in the given order',
      [
        category({ name: 'hockey', label: 'Hockey', totalCards: 2 }),
        category({ name: 'soccer', label: 'Soccer', isEnabled: false }),
        category({ name: 'racing', label: 'Racing', totalCards: 0 }),
        category({ name: 'mma', label: 'MMA', totalCards: undefined }),
        category({ name: '', label: 'Nameless' }),
        category({ name: 'nolabel', label: '' }),
        null,
        category({ name: 'baseball', label: 'Baseball', totalCards: 1 }),
        category({ name: 'wishlist', label: 'Wishlist', totalCards: 4, totalValue: undefined }),
      ],
      [
        'Hockey category with 2 cards',
        'Baseball category with 1 card',
        'Wishlist category with 4 cards',
      ],
    ],
  ])('%s', async (_label, categories, labels) => {
    await render(<CategorySlider categories={categories as ClassificationSummary[]} />);
    expect(tileLabels()).toEqual(labels);
    // The empty message and the grid exclude each other, so each row checks for the one it should
    // get.
    if (labels.length === 0) {
      expect(screen.getByText('No categories with cards yet')).toBeOnTheScreen();
    } else {
      expect(screen.getByLabelText('Category grid')).toBeOnTheScreen();
      expect(screen.queryByText('No categories with cards yet')).toBeNull();
    }
  });

  // A null value means no price tag is expected. "$0.00" still gets one, so the tag depends on the
  // value being present, not on its amount.
  it.each<[string, Partial<ClassificationSummary>, string | null, string, string]>([
    ['a classification', {}, '$12.50', 'Baseball', '3 Cards'],
    ['one card', { totalCards: 1 }, '$12.50', 'Baseball', '1 Card'],
    ['a value of nothing', { totalValue: '$0.00' }, '$0.00', 'Baseball', '3 Cards'],
    [
      'the wishlist',
      { name: 'wishlist', label: 'Wishlist', totalValue: undefined },
      null,
      'Wishlist',
      '3 Cards',
    ],
    [
      'the Magic category',
      { name: 'magic', label: 'Magic: The Gathering' },
      '$12.50',
      'MTG',
      '3 Cards',
    ],
  ])('%s shows its value tag, label and count', async (_label, overrides, value, label, count) => {
    await render(<CategorySlider categories={[category(overrides)]} />);
    // With no value to look for, the test makes sure that no text starting with a dollar sign is
    // on screen.
    if (value) expect(screen.getByText(value)).toBeOnTheScreen();
    else expect(screen.queryByText(/^\$/)).toBeNull();
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(count)).toBeOnTheScreen();
  });

  it('draws the cover picture of the name, not of the label', async () => {
    await render(
      <CategorySlider categories={[category({ name: 'pokemon', label: 'Baseball' })]} />,
    );
    // The cover is line art, hidden from screen readers.
    const cover = screen.getByTestId('category-cover', { includeHiddenElements: true });
    // The rendered cover carries its source as an array, hence the one-element list.
    expect(cover.props.source).toEqual([images.customPokemon]);
  });

  it('announces the tile with a hint', async () => {
    await render(<CategorySlider categories={[category({ totalCards: 1 })]} />);
    const tile = screen.getByRole('button', { name: 'Baseball category with 1 card' });
    expect(tile.props.accessibilityHint).toBe('Double tap to view cards in this category');
  });
});

describe('pressing a tile', () => {
  // The screens render nothing, since the test looks at the navigation stack and not at their
  // content.
  const Blank = () => null;

  // The registry and the navigation store are shared by the whole module, so both are emptied
  // before the names are registered again.
  beforeEach(() => {
    clearRegistry();
    navigationStore.reset();
    Navigation.registerComponent(ScreenNames.PORTFOLIO, () => Blank);
    Navigation.registerComponent(ScreenNames.LIST_CARDS, () => Blank);
  });
  // Runs even when a test fails halfway, so the fake clock can't leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('hands the item back once for two quick presses, and the screen opens its category', async () => {
    jest.useFakeTimers();
    await Navigation.setRoot({
      root: { stack: { children: [{ component: { name: ScreenNames.PORTFOLIO } }] } },
    });
    const root = navigationStore.state.root;
    // Besides failing early, the throw narrows the type, as children is read from the stack kind
    // of root.
    if (root?.kind !== 'stack') throw new Error('no stack');
    // The id is created by setRoot, so it has to be read from the store; navigateToListCards needs
    // it to know which screen it starts from.
    const componentId = root.children[0].id;
    const hockey = category({ name: 'hockey', label: 'Hockey' });
    // The mock calls the real navigation helper, so one press proves both what the slider hands
    // back and where that leads.
    const onCategoryPress = jest.fn((item: ClassificationSummary) =>
      navigateToListCards({ componentId, listName: item.label, classificationName: item.name }),
    );
    await render(
      <CategorySlider categories={[category(), hockey]} onCategoryPress={onCategoryPress} />,
    );
    const tile = screen.getByRole('button', { name: 'Hockey category with 3 cards' });
    await fireEvent.press(tile);
    // The fake clock has not moved since the first press, so the two count as simultaneous.
    await fireEvent.press(tile);
    expect(onCategoryPress).toHaveBeenCalledTimes(1);
    // Baseball comes first in the list, so receiving hockey shows that the pressed tile's own item
    // is passed on.
    expect(onCategoryPress).toHaveBeenCalledWith(hockey);
    // Timers stand still until moved by hand; act lets the React updates they cause finish first.
    await act(() => jest.advanceTimersByTime(300));
    // The full list of names is compared, so a second push of the same screen would fail here as
    // well.
    await waitFor(() => {
      const now = navigationStore.state.root;
      expect(now?.kind === 'stack' ? now.children.map((child) => child.name) : []).toEqual([
        ScreenNames.PORTFOLIO,
        ScreenNames.LIST_CARDS,
      ]);
    });
    const now = navigationStore.state.root;
    const pushed = now?.kind === 'stack' ? now.children[1] : undefined;
    // The label ends up as the list's title and the name as its classification; toMatchObject
    // tolerates further props.
    expect(pushed?.passProps).toMatchObject({ listName: 'Hockey', classificationName: 'hockey' });
  });
});
