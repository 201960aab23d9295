/*
 * Drives the sort sheet and its footer as a user would, by pressing labelled controls and checking
 * the onApply and onClose mocks. The sheet cases pin down that a pressed pill is only a pending
 * choice until APPLY, that RESET applies at once, and that the pending choice outlives closing.
 * The props helper supplies fresh mocks per call, while pill and isLit find a pill and read its
 * state whichever label it currently has.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SearchSort } from '@/api/cardSearch';
import { ModalFooterActions } from '../modal-footer-actions';
import { AllCardsSortModal, type AllCardsSortModalProps } from './AllCardsSortModal';

const NEWEST: SearchSort = { field: 'createdAt', direction: 'desc' };

/**
 * Overrides are spread last so that a test replaces just the props it cares about.
 */
const props = (overrides: Partial<AllCardsSortModalProps> = {}): AllCardsSortModalProps => ({
  isVisible: true,
  currentSort: NEWEST,
  onApply: jest.fn(),
  onClose: jest.fn(),
  ...overrides,
});

/**
 * The accessible label gains ", selected" once a pill is lit, and a string label must match in
 * full, so both forms are tried. The query variant returns null instead of throwing, which lets
 * the lookup fall through to the plain label; get then throws if neither exists.
 */
const pill = (caption: string) =>
  screen.queryByLabelText(`Sort by ${caption}, selected`) ??
  screen.getByLabelText(`Sort by ${caption}`);
const isLit = (caption: string) => pill(caption).props.accessibilityState?.selected === true;

describe('the sort sheet hands its choice to the list', () => {
  // Newest First is not in this table because it equals the default sort, which APPLY would send
  // even if the press had been ignored.
  it.each<[string, SearchSort]>([
    ['Price: Low to High', { field: 'effectivePrice', direction: 'asc' }],
    ['Price: High to Low', { field: 'effectivePrice', direction: 'desc' }],
    ['Oldest First', { field: 'createdAt', direction: 'asc' }],
    ['Year: Old to New', { field: 'seriesYear', direction: 'asc' }],
    ['Year: New to Old', { field: 'seriesYear', direction: 'desc' }],
    ['Name: A to Z', { field: 'sourceCardName', direction: 'asc' }],
    ['Name: Z to A', { field: 'sourceCardName', direction: 'desc' }],
  ])('"%s" applies %j and closes', async (caption, sort) => {
    const p = props();
    await render(<AllCardsSortModal {...p} />);
    await fireEvent.press(pill(caption));
    expect(isLit(caption)).toBe(true);
    expect(screen.getByLabelText(`Sort by ${caption}, selected`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('APPLY'));
    expect(p.onApply).toHaveBeenCalledWith(sort);
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  it('lights nothing on the first opening and applies newest first without a choice', async () => {
    // A sort other than the default is passed on purpose: if the sheet read currentSort, the Year
    // pill would light and APPLY would send that sort back.
    const p = props({ currentSort: { field: 'seriesYear', direction: 'desc' } });
    await render(<AllCardsSortModal {...p} />);
    expect(isLit('Year: New to Old')).toBe(false);
    // Nothing pending means no lit pill, although newest first is what APPLY falls back to.
    expect(isLit('Newest First')).toBe(false);
    await fireEvent.press(screen.getByLabelText('APPLY'));
    expect(p.onApply).toHaveBeenCalledWith(NEWEST);
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a lit pill lit when it is pressed again', async () => {
    await render(<AllCardsSortModal {...props()} />);
    await fireEvent.press(pill('Name: A to Z'));
    // A second press sets the same choice again; it must not act as a toggle.
    await fireEvent.press(pill('Name: A to Z'));
    expect(isLit('Name: A to Z')).toBe(true);
  });

  it('RESET applies newest first at once, leaves the sheet open and unlights every pill', async () => {
    const p = props({ currentSort: { field: 'effectivePrice', direction: 'asc' } });
    await render(<AllCardsSortModal {...p} />);
    await fireEvent.press(screen.getByLabelText('RESET'));
    expect(p.onApply).toHaveBeenCalledWith(NEWEST);
    expect(p.onClose).not.toHaveBeenCalled();
    expect(isLit('Newest First')).toBe(false);
    expect(isLit('Price: Low to High')).toBe(false);
    // RESET has cleared the pending choice, so APPLY falls back to the default. RESET already made
    // one onApply call, hence the check on the last call.
    await fireEvent.press(screen.getByLabelText('APPLY'));
    expect(p.onApply).toHaveBeenLastCalledWith(NEWEST);
  });

  it('a choice closed away unapplied is lit again on the next opening', async () => {
    const p = props();
    const { rerender } = await render(<AllCardsSortModal {...p} />);
    await fireEvent.press(pill('Name: Z to A'));
    await fireEvent.press(screen.getByLabelText('Close sort modal'));
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(p.onApply).not.toHaveBeenCalled();

    // Rerendering with isVisible false keeps the same component instance, so its state survives
    // while the content disappears. Unmounting here would lose the pending choice and defeat the
    // test.
    await rerender(<AllCardsSortModal {...p} isVisible={false} />);
    expect(screen.queryByText('SORT BY')).toBeNull();
    await rerender(<AllCardsSortModal {...p} />);
    expect(isLit('Name: Z to A')).toBe(true);
    await fireEvent.press(screen.getByLabelText('APPLY'));
    expect(p.onApply).toHaveBeenCalledWith({ field: 'sourceCardName', direction: 'desc' });
  });

  it('the backdrop only asks to close', async () => {
    const p = props();
    await render(<AllCardsSortModal {...p} />);
    // The full-string match keeps "Close" from also finding "Close sort modal".
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(p.onApply).not.toHaveBeenCalled();
  });
});

describe('the sheet footer', () => {
  // The empty object checks the footer's default captions, the second row that both can be
  // replaced.
  it.each([
    [{}, 'CLEAR FILTERS', 'APPLY'],
    [{ clearLabel: 'RESET', applyLabel: 'CREATE' }, 'RESET', 'CREATE'],
  ])('with %j calls back from "%s" and "%s"', async (labels, clear, apply) => {
    const onClear = jest.fn();
    const onApply = jest.fn();
    await render(<ModalFooterActions {...labels} onClear={onClear} onApply={onApply} />);
    expect(screen.getByText(clear)).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText(clear));
    expect(onClear).toHaveBeenCalledTimes(1);
    // Checked before the other button is pressed, so it proves that clearing does not also apply.
    expect(onApply).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText(apply));
    expect(onApply).toHaveBeenCalledTimes(1);
  });
});
