/*
 * Checks the icon set from its consumers' side: the hand-kept list of names must match the keys of
 * the glyph table, and `Icon` must get size, turn, label and unknown names right. The style checks
 * share one helper that reads the flattened style of a rendered glyph. A last check holds the
 * bundled image table to its key count.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images } from '../images';
import { glyphNames, type GlyphName } from './glyphs';
import { Icon } from './Icon';

// The names that screens and controls pass as literal texts: the artwork covers exactly these.
// prettier-ignore
const NAMES_IN_USE = [
  'arrow-light', 'arrow-left-line', 'arrow-gray', 'arrow-right', 'back', 'chevron-right',
  'round-back',
  'caret-light-down', 'caret-gray-down', 'caret-dark-down', 'down-arrow', 'up-arrow',
  'expand-icon', 'x-light', 'x-dark', 'x-gray', 'x-enclosed-fill', 'close', 'close-line',
  'trash', 'round-trash', 'dash-light', 'check-enclosed-light', 'check-enclosed-light-blue',
  'check-enclosed-dark', 'checkbox-light-default', 'checkbox-light-selected',
  'radio-light-default', 'radio-light-selected', 'raw-card-selected', 'raw-card-unselected',
  'graded-card-selected', 'graded-card-unselected', 'toggle-list-selected',
  'toggle-list-deselected', 'toggle-grid-selected', 'toggle-grid-deselected',
  'toggle-cards-selected', 'toggle-cards-deselected', 'cards-selected', 'cards-deselected',
  'binders-selected', 'binders-deselected', 'lists-selected', 'lists-deselected',
  'decks-selected', 'decks-deselected', 'binders', 'deck', 'deck-gray', 'collection-1',
  'button-add', 'search-cards', 'filter-cards', 'sort-all-cards', 'list-view', 'grid-view',
  'custom-price', 'edit', 'share-light', 'sort-order-light', 'more', 'more-circle',
  'more-dashboard', 'menu', 'gear', 'reset-light', 'add-image', 'search', 'search-light',
  'alert-circle', 'warning-circle', 'question-mark', 'profile',
  'ebay-logo', 'google-logo', 'apple-logo', 'apple-logo-dark',
];

/**
 * Plain glyphs are hidden from accessibility, so the query has to include hidden elements to find
 * them. Flattening merges the style array `Icon` passes and drops its null entry when there is no
 * turn.
 */
const box = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('Icon', () => {
  it('has artwork for exactly the 78 glyph names in use', () => {
    expect(NAMES_IN_USE).toHaveLength(78);
    // Both sides are copied before sorting, because `sort` reorders in place. Comparing whole
    // lists reports a missing name, an extra one and a duplicate alike.
    expect([...glyphNames].sort()).toEqual([...NAMES_IN_USE].sort());
  });

  it('draws at its own size without width and height, and at the given size with them', async () => {
    await render(
      <>
        <Icon icon="profile" testID="own" />
        <Icon icon="profile" width={27} height={31} testID="given" />
      </>,
    );
    expect(box('own')).toMatchObject({ width: 45, height: 51 });
    expect(box('given')).toMatchObject({ width: 27, height: 31 });
  });

  it.each([45, 90, 270])('turns the glyph %i degrees about its centre', async (rotate) => {
    await render(<Icon icon="caret-light-down" rotate={rotate} testID="turned" />);
    // The transform holds one rotation as text, so 45 becomes `45deg`.
    expect(box('turned').transform).toEqual([{ rotate: `${rotate}deg` }]);
  });

  it('announces a brand mark by its label and keeps plain glyphs hidden', async () => {
    await render(
      <>
        <Icon icon="ebay-logo" accessibilityLabel="eBay" />
        <Icon icon="profile" testID="plain" />
      </>,
    );
    expect(screen.getByLabelText('eBay')).toBeTruthy();
    // This query leaves out hidden elements, so null means the glyph is hidden, not that it was
    // not drawn.
    expect(screen.queryByTestId('plain')).toBeNull();
  });

  it('draws nothing for a name outside the set', async () => {
    // The cast gets a name past the compiler that `GlyphName` would reject. Including hidden
    // elements makes the null below prove that nothing was rendered.
    await render(<Icon icon={'no-such-glyph' as GlyphName} testID="unknown" />);
    expect(screen.queryByTestId('unknown', { includeHiddenElements: true })).toBeNull();
  });
});

describe('images', () => {
  it('resolves every one of its 63 keys to a bundled image, the animated ones included', () => {
    const entries = Object.entries(images);
    expect(entries).toHaveLength(63);
    for (const [, source] of entries) expect(source).toBeTruthy();
    expect(images.korviLoading).toBeTruthy();
    expect(images.korviIdLoading).toBeTruthy();
  });
});
