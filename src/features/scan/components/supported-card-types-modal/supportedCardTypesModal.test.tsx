/*
 * Tests the label list first as a plain function, then the sheet rendered with the real store.
 * Classifications are dispatched before rendering, and rows are read back through their
 * accessibility labels. Closing is checked from both sides: the callback fires, and the sheet
 * stays until the caller hides it.
 */
import { act as rtlAct, fireEvent, screen } from '@testing-library/react-native';

import { store, updateUserClassifications } from '@/core/store';
import { renderWithProviders, resetStore } from '@/testing/jest/render';
import type { UserClassification } from '@/api/user';
import { SupportedCardTypesModal } from './SupportedCardTypesModal';
import { supportedCardTypeLabels } from './supportedCardTypes';

/**
 * The outer status and display state are fixed at DISABLED and HIDDEN, so each listed row also
 * shows that these fields do not filter. The status argument goes to the inner classification.
 */
const node = (name: string, label: string, status = 'ACTIVE'): UserClassification => ({
  id: `uc-${name}`,
  status: 'DISABLED',
  displayState: 'HIDDEN',
  position: null,
  classification: { name, label, status },
});

// The store is shared between tests, so labels dispatched by one would otherwise show up in the
// next.
beforeEach(() => resetStore());

describe('the card-type list', () => {
  // Capitals have lower character codes than small letters: "Z" is 90 and "a" is 97, so "Zebra"
  // comes before "apple". A locale-aware sort would turn that pair round. The third row drops the
  // empty label but keeps both "Magic" entries.
  it.each([
    [
      ['Pokemon', 'Baseball', 'magic'],
      ['Baseball', 'Pokemon', 'magic'],
    ],
    [
      ['apple', 'Zebra'],
      ['Zebra', 'apple'],
    ],
    [
      ['Magic', '', 'Magic'],
      ['Magic', 'Magic'],
    ],
    [[], []],
  ])('labels %j are listed as %j', (labels, listed) => {
    expect(supportedCardTypeLabels(labels.map((label) => ({ label })))).toEqual(listed);
  });
});

describe('SupportedCardTypesModal', () => {
  it('lists every stored classification, whatever its status, in code order', async () => {
    store.dispatch(
      updateUserClassifications([
        node('pokemon', 'Pokemon', 'BETA'),
        node('baseball', 'Baseball'),
        node('magic', 'magic', 'INACTIVE'),
      ]),
    );
    await renderWithProviders(<SupportedCardTypesModal isVisible />);
    expect(screen.getByText('SUPPORTED CARD TYPES')).toBeOnTheScreen();
    expect(screen.getByText('Korvi supports the following card types:')).toBeOnTheScreen();
    expect(screen.getByLabelText('3 supported card types')).toBeOnTheScreen();
    // The query returns rows in tree order, so comparing whole arrays checks the sorting as well
    // as the content.
    expect(
      screen.getAllByLabelText(/^Card type: /).map((row) => row.props.accessibilityLabel),
    ).toEqual(['Card type: Baseball', 'Card type: Pokemon', 'Card type: magic']);
    expect(screen.getByText('•  Baseball')).toBeOnTheScreen();
  });

  it('says so when the store holds no classifications', async () => {
    await renderWithProviders(<SupportedCardTypesModal isVisible />);
    expect(screen.getByText('No card types available')).toBeOnTheScreen();
    // The counted label belongs to the filled list only; its absence shows that the notice
    // replaced the list instead of joining an empty one.
    expect(screen.queryByLabelText(/^\d+ supported card types$/)).toBeNull();
  });

  // Each row supplies its own way of closing. That parameter is named act and hides any import of
  // the same name, hence the rtlAct alias at the top.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('supported-card-types-backdrop'))],
    ['the back key', () => fireEvent(screen.getByTestId('notice-modal'), 'requestClose')],
  ])('%s asks the caller to close and the sheet stays until hidden', async (_how, act) => {
    const onClose = jest.fn();
    await renderWithProviders(<SupportedCardTypesModal isVisible onClose={onClose} />);
    await act();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still visible after the callback: the component must not hide itself. Only the rerender with
    // isVisible false removes it.
    expect(screen.getByText('SUPPORTED CARD TYPES')).toBeOnTheScreen();
    await screen.rerender(<SupportedCardTypesModal isVisible={false} onClose={onClose} />);
    expect(screen.queryByText('SUPPORTED CARD TYPES')).toBeNull();
  });

  it('ignores a second tap on close within 300 ms', async () => {
    // Installed before rendering, so the debounce runs on the fake clock from the first press.
    jest.useFakeTimers();
    const onClose = jest.fn();
    await renderWithProviders(<SupportedCardTypesModal isVisible onClose={onClose} />);
    const close = screen.getByRole('button', { name: 'Close' });
    await fireEvent.press(close);
    await fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Moves the clock to the end of the 300 ms window; the next press must count again, taking the
    // total from 1 to 2.
    await rtlAct(() => jest.advanceTimersByTime(300));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  // The press must neither throw for want of a handler nor hide the sheet.
  it('works without an onClose', async () => {
    await renderWithProviders(<SupportedCardTypesModal isVisible />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('SUPPORTED CARD TYPES')).toBeOnTheScreen();
  });
});
