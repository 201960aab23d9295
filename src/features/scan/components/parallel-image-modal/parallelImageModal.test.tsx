/*
 * Covers the picture viewer together with the add-to-collection button and the card suggestion
 * tile. Picture sizes come from a replaced `Image.getSize`, so no image is loaded for measuring,
 * and the button tests read the real store. The spy and the store are both reset after each test,
 * so the order of tests does not matter.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { store } from '@/core/store';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import { AddToPortfolioButton } from '../add-to-portfolio-button';
import { CardSuggestionTile } from '../card-suggestion-tile';
import { ParallelImageModal, viewerTitle } from './ParallelImageModal';

/**
 * Stays undefined in tests that measure nothing, hence the optional call in the cleanup.
 */
let sized: jest.SpyInstance | undefined;

/**
 * Addresses in the table answer with their width and height, in that order; one that is not listed
 * fails as an unreadable picture would. Call it before rendering, since measuring starts with the
 * first effect.
 */
function sizeImages(sizes: Record<string, [number, number]>) {
  sized = jest.spyOn(Image, 'getSize');
  sized.mockImplementation((uri, ok, fail) => {
    const size = sizes[uri];
    if (size) ok(size[0], size[1]);
    else fail?.(new Error('unreadable'));
  });
}

afterEach(() => {
  sized?.mockRestore();
  sized = undefined;
  resetStore();
});

describe('ParallelImageModal', () => {
  // 80 is the longest title left whole. At 81 the text is cut to 77 characters so that the dots
  // fit. The case is named by its index to keep the long strings out of the test name.
  it.each([
    ['x'.repeat(80), 'x'.repeat(80)],
    ['y'.repeat(81), `${'y'.repeat(77)}...`],
    [undefined, ''],
  ])('cuts a long title to 80 characters (%#)', (title, shown) => {
    expect(viewerTitle(title)).toBe(shown);
  });

  // The third address is missing from the sizes below, so its measurement fails and the picture
  // must stay upright.
  it.each([
    ['https://img/wide.png', 'viewer-image-landscape'],
    ['https://img/tall.png', 'viewer-image'],
    ['https://img/unreadable.png', 'viewer-image'],
  ])('turns a sideways picture upright: %s', async (path, testID) => {
    sizeImages({ 'https://img/wide.png': [1200, 800], 'https://img/tall.png': [800, 1200] });
    await renderWithProviders(
      <ParallelImageModal imagePath={path} isVisible handleXPress={jest.fn()} title="Gold" />,
    );
    // The size arrives through a promise after the first render, so the turned picture has to be
    // waited for.
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('stamps the picture as a sample and closes by its x', async () => {
    // An empty table makes each measurement fail, which keeps the picture upright; its direction
    // plays no part here.
    sizeImages({});
    const close = jest.fn();
    await renderWithProviders(
      <ParallelImageModal imagePath="https://img/a.png" isVisible handleXPress={close} title="A" />,
    );
    expect(screen.getByTestId('sample-parallel-stamp')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows the picture bare when the stamp is hidden', async () => {
    sizeImages({});
    await renderWithProviders(
      <ParallelImageModal
        imagePath="https://img/a.png"
        isVisible
        handleXPress={jest.fn()}
        title="A"
        hideSampleParallelImage
      />,
    );
    expect(screen.getByTestId('viewer-image')).toBeTruthy();
    expect(screen.queryByTestId('sample-parallel-stamp')).toBeNull();
  });

  // No sizes are set up because an empty path ends the effect before anything is measured.
  it('shows only the title without a picture', async () => {
    await renderWithProviders(
      <ParallelImageModal imagePath="" isVisible handleXPress={jest.fn()} title="Nothing" />,
    );
    expect(screen.getByText('Nothing')).toBeTruthy();
    // The label must match in full, so the backdrop's "Close picture" would not be taken for the
    // x.
    expect(screen.queryByLabelText('Close')).toBeNull();
  });
});

describe('AddToPortfolioButton', () => {
  it('raises the collection count before the add runs', async () => {
    // The mock notes the count at the moment it is called. Finding `before + 1` there proves the
    // store was raised first; reading the store after the press could not show the order.
    const seen: number[] = [];
    const onPress = jest.fn(() => seen.push(store.getState().user.portfolioCount ?? 0));
    const before = store.getState().user.portfolioCount ?? 0;
    await renderWithProviders(
      <AddToPortfolioButton isDisabled={false} addedToPortfolio={false} onPress={onPress} />,
    );
    fireEvent.press(screen.getByLabelText('Add to Collection'));
    expect(seen).toEqual([before + 1]);
  });

  it('reads "Card in Collection" and cannot be pressed once added', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <AddToPortfolioButton isDisabled addedToPortfolio onPress={onPress} />,
    );
    fireEvent.press(screen.getByLabelText('Card in Collection'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CardSuggestionTile', () => {
  it('shows the missing-sample box for a set without a cover and ignores its press', async () => {
    const imagePress = jest.fn();
    const pick = jest.fn();
    // The set has a name but no cover, which is what brings up the box in place of a sample
    // picture.
    const sourceCard = { id: 'sc1', name: 'Rookie', cardSet: { name: 'Prizm' } };
    await renderWithProviders(
      <CardSuggestionTile
        sourceCard={sourceCard}
        isSelected={false}
        handlePress={pick}
        handleImagePress={imagePress}
      />,
    );
    expect(screen.getByText('Missing')).toBeTruthy();
    expect(screen.getByText('Sample')).toBeTruthy();
    // The box still has the image button role, so the press is really sent and must be ignored by
    // the tile.
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(imagePress).not.toHaveBeenCalled();
  });
});
