/*
 * Checks the beta notice at three levels: the modal alone with mock callbacks, the pure choice of
 * classification, and the hook joined to the modal through a small `Scanner` component. The joined
 * tests go through real reads and writes of AsyncStorage's test storage, so they must wait for the
 * seen flag before judging whether the notice appears.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { FlatUserClassification } from '@/api/classifications';
import { BetaScanModal } from './BetaScanModal';
import { betaClassificationFor, useBetaScanNotice } from './betaNotice';

/**
 * Name and label are set twice because the lookup matches the entry's own `name`, while beta is
 * read from the nested `classification.status`. The outer `ENABLED` plays no part in that choice.
 */
const entry = (name: string, label: string, status: string): FlatUserClassification => ({
  id: `uc-${name}`,
  status: 'ENABLED',
  displayState: 'VISIBLE',
  position: 1,
  classification: { name, label, status },
  name,
  label,
});

const comics = entry('comics', 'Comics', 'BETA');
const magic = entry('magic', 'Magic', 'BETA');
const baseball = entry('baseball', 'Baseball', 'ACTIVE');

/**
 * Joins hook and modal as a caller would, with `dismiss` on both targets. The empty strings only
 * fill required props while no notice is due.
 */
function Scanner({
  classification,
  list,
}: {
  classification: string;
  list: FlatUserClassification[];
}) {
  const { notice, dismiss } = useBetaScanNotice(classification, list);
  return (
    <BetaScanModal
      isVisible={notice !== null}
      title={notice?.title ?? ''}
      description={notice?.description}
      primaryText={notice?.primaryText ?? ''}
      onPrimaryPress={dismiss}
      onBackdropPress={dismiss}
    />
  );
}

// A flag left by one test would suppress the same classification's notice in the next.
beforeEach(() => AsyncStorage.clear());

describe('BetaScanModal', () => {
  it('without a description shows the title and the button; both targets ask the caller', async () => {
    const onPrimaryPress = jest.fn();
    const onBackdropPress = jest.fn();
    await render(
      <BetaScanModal
        isVisible
        title="Comics Scanning is in Beta"
        primaryText="Scan Comic"
        onPrimaryPress={onPrimaryPress}
        onBackdropPress={onBackdropPress}
      />,
    );
    expect(screen.getByText('Comics Scanning is in Beta')).toBeOnTheScreen();
    // The backdrop counts as a button too and comes first in the tree.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Dismiss notice',
      'Scan Comic',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Scan Comic' }));
    await fireEvent.press(screen.getByTestId('beta-scan-backdrop'));
    expect(onPrimaryPress).toHaveBeenCalledTimes(1);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // Both callbacks are mocks and `isVisible` stays true, so the modal must not have closed
    // itself.
    expect(screen.getByText('Comics Scanning is in Beta')).toBeOnTheScreen();
  });
});

describe('the scanner’s beta notice', () => {
  // In the third row comics is in beta, but the scanner is on baseball, whose own entry is not, so
  // nothing is owed. In the last row a beta entry exists but none is named pokemon.
  it.each([
    ['comics', [comics, baseball], 'Comics'],
    ['magic', [magic], 'Magic'],
    ['baseball', [baseball, comics], null],
    ['baseball', [baseball], null],
    ['', [], null],
    ['pokemon', [magic], null],
  ])('classification %j among %j owes a notice for %p', (name, list, label) => {
    expect(betaClassificationFor(name, list)?.label ?? null).toBe(label);
  });

  it.each([
    ['the button', 'Scan Comic'],
    ['a tap outside', null],
  ])('closed by %s, it stores the flag and never comes back', async (_how, button) => {
    await render(<Scanner classification="comics" list={[comics, baseball]} />);
    const title = await screen.findByText('Comics Scanning is in Beta');
    expect(title).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Korvi AI is learning Comics checklists and sales data. Try out the beta and thank you for your help and patience.',
      ),
    ).toBeOnTheScreen();

    await fireEvent.press(
      button
        ? screen.getByRole('button', { name: button })
        : screen.getByTestId('beta-scan-backdrop'),
    );
    expect(screen.queryByText('Comics Scanning is in Beta')).toBeNull();
    // The notice hides before the flag is written, so the write has to be awaited. The stored key
    // is the one from `betaAlertKey` with a leading `@`.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@hasSeencomicsBetaAlert')).toBe('true'),
    );

    // Unmounting drops the hook's state, so the second render can learn of the dismissal only from
    // storage.
    await screen.unmount();
    await render(<Scanner classification="comics" list={[comics, baseball]} />);
    // Gives the flag's read time to finish. Without this pause the absence check would pass simply
    // because nothing had been read yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.queryByText('Comics Scanning is in Beta')).toBeNull();
  });

  it.each([
    ['magic', 'Scan Card'],
    ['comics', 'Scan Comic'],
  ])('for %s the button reads %s', async (name, primaryText) => {
    // Both entries are in beta, so the button text must follow the scanner's classification and
    // not the list's order.
    await render(<Scanner classification={name} list={[magic, comics]} />);
    expect(await screen.findByRole('button', { name: primaryText })).toBeOnTheScreen();
  });

  it('stays away while the stored flag says it was seen', async () => {
    await AsyncStorage.setItem('@hasSeenmagicBetaAlert', 'true');
    await render(<Scanner classification="magic" list={[magic]} />);
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.queryByText('Magic Scanning is in Beta')).toBeNull();
  });

  it('follows a change of classification, showing only the new one’s notice', async () => {
    await render(<Scanner classification="baseball" list={[baseball, magic]} />);
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.queryByText(/Scanning is in Beta/)).toBeNull();
    // Rerendering keeps the same hook instance, so its effect has to react to the candidate
    // changing from none to magic.
    await screen.rerender(<Scanner classification="magic" list={[baseball, magic]} />);
    expect(await screen.findByText('Magic Scanning is in Beta')).toBeOnTheScreen();
    // Showing the notice must not mark it as seen; the flag is written on dismissal.
    expect(await AsyncStorage.getItem('@hasSeenmagicBetaAlert')).toBeNull();
  });
});
