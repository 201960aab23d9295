/*
 * Covers the attribute picker from its pure list builders up to the mounted screen with a fake
 * GraphQL server. The first tests feed loaded pages straight into fieldItems with a fixed date;
 * the later ones count the requests sent and read what a press hands back. The last test drives
 * the search delay with fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '@/platform/navigation';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderWithProviders } from '@/testing/jest/render';
import { fieldItems, generateYearList, NotFoundSelect } from './NotFoundSelect';

// Both ends belong to the list, and a start later than the end gives an empty one instead of an
// error.
it.each([
  [2000, 1998, []],
  [1998, 2000, [2000, 1999, 1998]],
  [2001, 2001, [2001]],
])('generateYearList(%i, %i)', (from, to, years) => {
  expect(generateYearList(from, to)).toEqual(years);
});

/**
 * Ids are the lower-cased names, so "b" and "B" share an id and still count as two rows.
 */
const page = (names: string[]) => ({
  results: {
    totalCount: names.length,
    pageInfo: { hasNextPage: false, hasPreviousPage: false },
    nodes: names.map((name) => ({ id: name.toLowerCase(), name })),
  },
  nextPage: 2,
  totalPages: 1,
});

describe('the field lists', () => {
  // A date in May gives the year 2026 in every time zone, though the code reads the local year.
  const now = new Date('2026-05-01T00:00:00Z');
  it('years: from this year down to 1864, kept by a plain substring of the search', () => {
    const all = fieldItems('years', [], '', now).map((item) => item.name);
    expect(all[0]).toBe('2026');
    expect(all.at(-1)).toBe('1864');
    // The matches are 1900 to 1999 plus 2019, which shows that the text may sit anywhere in the
    // year.
    const nineteen = fieldItems('years', [], '19', now).map((item) => Number(item.name));
    expect(nineteen.filter((year) => year >= 1900 && year <= 1999)).toHaveLength(100);
    expect(nineteen.every((year) => String(year).includes('19'))).toBe(true);
    expect(nineteen).toContain(2019);
  });

  // Names sort by character code, so "B" comes before "a"; "None" stays ahead of the sorted
  // parallels, and card numbers ignore even a loaded page.
  it.each([
    ['cardNumbers', [page(['12'])], []],
    ['teams', [page(['b', 'B', 'a'])], ['B', 'a', 'b']],
    ['parallels', [page(['Gold']), page(['Blue'])], ['None', 'Blue', 'Gold']],
  ])('%s', (field, pages, names) => {
    expect(fieldItems(field, pages, '', now).map((item) => item.name)).toEqual(names);
  });
});

describe('the picker', () => {
  it('sends nothing for card numbers, and picking "None" hands back a null id', async () => {
    const fake = installFakeGraphql({
      GetNotFoundFields: () => ({ data: { getNotFoundFields: page(['Gold']).results } }),
    });
    const pop = jest.spyOn(Navigation, 'pop').mockResolvedValue(undefined as never);
    try {
      await renderWithProviders(
        <NotFoundSelect componentId="f" field="cardNumbers" inputType="select" title="Number" />,
      );
      expect(fake.sent).toEqual([]);
      const handleSelect = jest.fn();
      await renderWithProviders(
        <NotFoundSelect
          componentId="p"
          field="parallels"
          inputType="select"
          title="Parallel"
          handleSelect={handleSelect}
        />,
      );
      await fireEvent.press(await screen.findByLabelText('None'));
      expect(handleSelect).toHaveBeenCalledWith({ id: null, name: 'None' });
    } finally {
      pop.mockRestore();
    }
  });

  it('asks again once, a second after the last of quick keystrokes', async () => {
    const fake = installFakeGraphql({
      GetNotFoundFields: () => ({ data: { getNotFoundFields: page(['Ann']).results } }),
    });
    jest.useFakeTimers();
    try {
      await renderWithProviders(
        <NotFoundSelect componentId="f" field="players" inputType="select" title="Player" />,
      );
      // Lets the first request and its answer settle before requests are counted.
      await act(async () => {});
      const sent = () => fake.sent.filter((r) => r.operationName === 'GetNotFoundFields');
      expect(sent()).toHaveLength(1);
      const field = screen.getByPlaceholderText('Search');
      // The 300 ms steps stay below the one-second delay, so each keystroke restarts the wait and
      // none of them sends a request.
      for (const text of ['a', 'an', 'ann']) {
        await fireEvent.changeText(field, text);
        await act(() => jest.advanceTimersByTime(300));
      }
      expect(sent()).toHaveLength(1);
      await act(() => jest.advanceTimersByTime(1000));
      // By now 1300 ms have passed since "ann", enough for a single further request.
      expect(sent()).toHaveLength(2);
      expect(sent()[1].variables).toMatchObject({
        input: { field: 'players', search: 'ann', offset: 0, limit: 100 },
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
