/*
 * Checks the series picker at two levels: the pure section builder with plain arrays, and the
 * rendered component against a fake GraphQL server that records what is sent. The component tests
 * judge mainly by those recorded requests, so they pin down when the server is asked and with
 * which variables.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderWithProviders } from '@/testing/jest/render';
import { SeriesSelect, seriesSections } from './SeriesSelect';

const suggestions = [
  { id: 's1', name: 'Prizm' },
  { id: 's2', name: 'Chrome' },
];

// The second case shows that a trailing blank is dropped before matching, the first that an empty
// search keeps both suggestions in order.
it.each([
  ['', ['Prizm', 'Chrome']],
  ['pri ', ['Prizm']],
  ['zzz', []],
])('suggestions for the search %j, blanks dropped', (search, names) => {
  expect(seriesSections(suggestions, [], search)[0].data.map((item) => item.name)).toEqual(names);
});

it('sends the search with its blank, once, a second after quick keystrokes', async () => {
  // Both operation names get the same answer, and the filter below ignores case, so requests under
  // either name are counted.
  const fake = installFakeGraphql({
    SERIES: () => ({
      data: {
        series: {
          totalCount: 1,
          pageInfo: { hasNextPage: false, hasPreviousPage: false },
          nodes: [{ id: 'x', name: 'Prizm' }],
        },
      },
    }),
    Series: () => ({
      data: {
        series: {
          totalCount: 1,
          pageInfo: { hasNextPage: false, hasPreviousPage: false },
          nodes: [{ id: 'x', name: 'Prizm' }],
        },
      },
    }),
  });
  await renderWithProviders(
    <SeriesSelect
      componentId="ss"
      seriesSuggestions={[]}
      classificationName="baseball"
      handleSelect={jest.fn()}
    />,
  );
  expect(await screen.findByText('All Options')).toBeTruthy();
  // Switched on only after the first answer is drawn, so the initial load runs in real time. The
  // `finally` restores real timers even when an expectation fails.
  jest.useFakeTimers();
  try {
    const sent = () => fake.sent.filter((r) => /series/i.test(r.operationName ?? ''));
    expect(sent()).toHaveLength(1);
    expect(screen.queryByText('Suggestions')).toBeNull();
    // Three keystrokes with 200 ms after each span 600 ms in all, too short for the one-second
    // wait to end.
    for (const text of ['p', 'pr', 'pr ']) {
      await fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
      await act(() => jest.advanceTimersByTime(200));
    }
    expect(sent()).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(1000));
    // By now 1200 ms have passed since the last keystroke, and the three together have added one
    // request.
    expect(sent()).toHaveLength(2);
    // The request keeps the blank that the local suggestion filter drops.
    expect(JSON.stringify(sent()[1].variables)).toContain('"contains":"pr "');
  } finally {
    jest.useRealTimers();
  }
});

it('pulled down, asks for the first page only, however many were loaded', async () => {
  const fake = installFakeGraphql({
    // Only offset 0 reports a next page, so the list can grow to two pages, at offsets 0 and 100,
    // and no further.
    Series: (variables) => {
      const offset = (variables as { offset: number }).offset;
      return {
        data: {
          series: {
            totalCount: 150,
            pageInfo: { hasNextPage: offset === 0, hasPreviousPage: offset > 0 },
            nodes: [{ id: `x${offset}`, name: `Series ${offset}` }],
          },
        },
      };
    },
  });
  await renderWithProviders(
    <SeriesSelect
      componentId="ss"
      seriesSuggestions={[]}
      classificationName="baseball"
      handleSelect={jest.fn()}
    />,
  );
  const offsets = () =>
    fake.sent
      .filter((r) => r.operationName === 'Series')
      .map((r) => (r.variables as { offset: number }).offset);
  expect(await screen.findByText('Series 0')).toBeTruthy();
  // Looked up afresh at each use, so the handlers called belong to the latest render.
  const list = () => screen.getByTestId('series-list');
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
  expect(await screen.findByText('Series 100')).toBeTruthy();
  expect(offsets()).toEqual([0, 100]);

  await act(async () => list().props.onRefresh());
  await waitFor(() => expect(offsets()).toEqual([0, 100, 0]));
  // Gives pending work one more turn, so that a late request for offset 100 would show in the last
  // check.
  await act(async () => {});
  expect(offsets()).toEqual([0, 100, 0]);
});
