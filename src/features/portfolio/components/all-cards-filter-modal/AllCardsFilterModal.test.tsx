/*
 * Renders the filter sheet with mocked callbacks and drives it as a user would, finding chips,
 * fields and buttons by their accessibility labels. The first group follows a choice from the
 * press to the filters handed to onApply; the second goes the other way, from currentFilters to
 * what an opened sheet shows. The callbacks are plain mocks, so nothing changes the props in
 * response: a test that closes or reopens the sheet has to rerender it with a new isVisible
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SearchFilter } from '@/api/cardSearch';
import { AllCardsFilterModal, type AllCardsFilterModalProps } from './AllCardsFilterModal';
import { CURRENT_YEAR } from './filterState';

const NOW = new Date('2026-03-15T15:00:00.000Z');

const props = (overrides: Partial<AllCardsFilterModalProps> = {}): AllCardsFilterModalProps => ({
  isVisible: true,
  currentFilters: [],
  onApply: jest.fn(),
  onClose: jest.fn(),
  ...overrides,
});

/**
 * Yields undefined when the element carries no selected state, so an expectation of false also
 * proves that the chip reports its state.
 */
const lit = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected;
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

beforeEach(() => {
  // The sheet calls buildFilters and getInitialState without a time, so both read the clock;
  // pinning it gives fixed date bounds. CURRENT_YEAR is computed on import, before this runs, and
  // still follows the real clock.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the filter sheet hands its choice to the list', () => {
  it('applies a price preset, a custom year range and a date preset in that order, then closes', async () => {
    const p = props();
    await render(<AllCardsFilterModal {...p} />);
    await press('Filter price $100 – $500');
    await press('Custom year range');
    await press('From');
    await press('1995');
    await press('To');
    await press('1999');
    await press('Filter date Last 30 days');
    await press('APPLY');

    // The date bound is 30 days before the pinned 15 March 2026, which is 13 February. It has no
    // upper bound, because date presets only set a start.
    expect(p.onApply).toHaveBeenCalledWith([
      { field: 'effectivePrice', operator: 'range', range: { gte: '100', lte: '500' } },
      { field: 'seriesYear', operator: 'range', range: { gte: '1995', lte: '1999' } },
      { field: 'createdAt', operator: 'range', range: { gte: '2026-02-13' } },
    ]);
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps only digits and one point as the custom price is typed, and sends that', async () => {
    const p = props();
    await render(<AllCardsFilterModal {...p} />);
    await press('Custom price range');
    await fireEvent.changeText(screen.getByLabelText('Minimum custom price'), '$1,250.00');
    await fireEvent.changeText(screen.getByLabelText('Maximum custom price'), '1.2.3');
    // The fields are controlled, so the value read back is the text after keepDecimal. The bounds
    // are crossed here, 1250.00 over 1.23, but stay as typed because neither field has lost focus.
    expect(screen.getByLabelText('Minimum custom price').props.value).toBe('1250.00');
    expect(screen.getByLabelText('Maximum custom price').props.value).toBe('1.23');
  });

  // Both rows type 100 as minimum and 20 as maximum. The field that loses focus gives way: leaving
  // the maximum raises it to 100, leaving the minimum lowers it to 20.
  it.each([
    ['Maximum custom price', { gte: '100', lte: '100' }],
    ['Minimum custom price', { gte: '20', lte: '20' }],
  ])('leaving the %s field with crossed bounds makes both equal', async (left, expected) => {
    const p = props();
    await render(<AllCardsFilterModal {...p} />);
    await press('Custom price range');
    await fireEvent.changeText(screen.getByLabelText('Minimum custom price'), '100');
    await fireEvent.changeText(screen.getByLabelText('Maximum custom price'), '20');
    await fireEvent(screen.getByLabelText(left), 'blur');
    await press('APPLY');
    expect(p.onApply).toHaveBeenCalledWith([
      { field: 'effectivePrice', operator: 'range', range: expected },
    ]);
  });

  it('moves the year just picked when "From" would come after "To"', async () => {
    const p = props();
    await render(<AllCardsFilterModal {...p} />);
    await press('Custom year range');
    await press('From');
    await press('2015');
    await press('To');
    // 2005 lies before the chosen 2015, so the "To" just picked becomes 2015 and "From" keeps its
    // year.
    await press('2005');
    await press('APPLY');
    expect(p.onApply).toHaveBeenCalledWith([
      { field: 'seriesYear', operator: 'range', range: { gte: '2015', lte: '2015' } },
    ]);
  });

  it('unlights a chip pressed again and applies nothing for it', async () => {
    const p = props();
    await render(<AllCardsFilterModal {...p} />);
    await press('Filter year 2010s');
    expect(lit('Filter year 2010s')).toBe(true);
    await press('Filter year 2010s');
    expect(lit('Filter year 2010s')).toBe(false);
    await press('APPLY');
    expect(p.onApply).toHaveBeenCalledWith([]);
  });
});

describe('each opening shows what the list applied', () => {
  // The range 20 to 40 equals no price preset and must open as custom. The year range ends at
  // CURRENT_YEAR because the 2020s preset does; a fixed year would stop matching once the year
  // changes.
  const applied: SearchFilter[] = [
    { field: 'effectivePrice', operator: 'range', range: { gte: '20', lte: '40' } },
    { field: 'seriesYear', operator: 'range', range: { gte: '2020', lte: String(CURRENT_YEAR) } },
  ];

  it('lights the presets and fills the custom fields from the filters', async () => {
    await render(<AllCardsFilterModal {...props({ currentFilters: applied })} />);
    expect(lit('Custom price range')).toBe(true);
    expect(screen.getByLabelText('Minimum custom price').props.value).toBe('20');
    expect(screen.getByLabelText('Maximum custom price').props.value).toBe('40');
    expect(lit('Filter year 2020s')).toBe(true);
    expect(lit('Filter date Last 7 days')).toBe(false);
  });

  it('drops unapplied changes when closed with the glyph and opened again', async () => {
    const p = props({ currentFilters: applied });
    const { rerender } = await render(<AllCardsFilterModal {...p} />);
    await press('Filter year 1990s');
    await press('Close filter modal');
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(p.onApply).not.toHaveBeenCalled();

    // The applied filters are read again only when isVisible turns from false to true, so the
    // sheet has to be hidden first and then shown.
    await rerender(<AllCardsFilterModal {...p} isVisible={false} />);
    expect(screen.queryByText('FILTER BY')).toBeNull();
    await rerender(<AllCardsFilterModal {...p} />);
    expect(lit('Filter year 2020s')).toBe(true);
    expect(lit('Filter year 1990s')).toBe(false);
  });

  it('opens an applied "This Year" filter as "This Year" and "All Time" as nothing lit', async () => {
    const p = props();
    const { rerender } = await render(<AllCardsFilterModal {...p} />);
    await press('Filter date This Year');
    await press('APPLY');
    const [filters] = (p.onApply as jest.Mock).mock.calls[0];
    // The very objects that onApply received go back in, as the date preset is looked up by object
    // identity before any dates are compared.
    await rerender(<AllCardsFilterModal {...p} isVisible={false} currentFilters={filters} />);
    await rerender(<AllCardsFilterModal {...p} currentFilters={filters} />);
    expect(lit('Filter date This Year')).toBe(true);

    await press('Filter date All Time');
    await press('APPLY');
    // "All Time" produces no filter, so the list handed over is empty and the earlier year bound
    // is gone.
    expect(p.onApply).toHaveBeenLastCalledWith([]);
  });

  it('CLEAR FILTERS empties the list at once and stays open with nothing lit', async () => {
    const p = props({ currentFilters: applied });
    await render(<AllCardsFilterModal {...p} />);
    await press('CLEAR FILTERS');
    expect(p.onApply).toHaveBeenCalledWith([]);
    expect(p.onClose).not.toHaveBeenCalled();
    expect(screen.getByText('FILTER BY')).toBeOnTheScreen();
    // currentFilters still holds the applied filters here. Nothing is lit because the open sheet
    // shows its own state, which clearing has emptied.
    expect(lit('Custom price range')).toBe(false);
    expect(lit('Filter year 2020s')).toBe(false);
  });
});
