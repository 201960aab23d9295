/*
 * Tests the catalogue search screen by mounting it with a faked GraphQL server and looking at
 * which Search requests were sent. The cases differ in what the scan hands over: with hints its
 * results serve as the first page and no request goes out, without them the empty query is asked
 * for. Later tests cover paging, a failed search, the push to the identified screen and the text
 * of seriesLine.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { NotFoundData } from '@/api/scan/screens';
import { Navigation } from '@/platform/navigation';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { renderWithProviders } from '@/testing/jest/render';
import { CardNotFound } from './CardNotFound';
import { seriesLine } from './SourceCardListItem';

/**
 * One page in the shape of a search answer. totalCount follows the nodes given, and by default
 * there are no chips and no further page.
 */
const page = (nodes: unknown[], hints: unknown[] = [], hasNextPage = false) => ({
  totalCount: nodes.length,
  pageInfo: { hasNextPage, hasPreviousPage: false },
  nodes,
  query: '',
  hints,
});

/**
 * The label is the upper-case value, so hint('b') is found on screen as "B".
 */
const hint = (value: string, isSelected = false) => ({
  type: 'series_name',
  value,
  label: value.toUpperCase(),
  isSelected,
});

/**
 * A set named "Base Set" leaves just the series on the row, which is why tests wait for "PRIZM".
 */
const rookie = {
  id: 'sc1',
  name: 'Rookie',
  cardNumber: '12',
  frontImage: { thumbnail: '', full: 'https://img/full.png' },
  cardSet: { name: 'Base Set', series: { name: 'Prizm' } },
};

function serve({ failSearch = false } = {}) {
  return installFakeGraphql({
    Search: () => (failSearch ? refused(500, 'down') : { data: { search: page([rookie]) } }),
    FindOneScan: () => ({
      data: { findOneScan: { id: 's1', classification: null, suggestions: null } },
    }),
    FindManyScanItem: () => ({ data: { findManyScanItem: { nodes: [] } } }),
  });
}

/**
 * Search inputs in the order sent; the scan requests the screen also makes are left out.
 */
const searches = (fake: ReturnType<typeof serve>) =>
  fake.sent
    .filter((r) => r.operationName === 'Search')
    .map((r) => r.variables.searchQueryInput as { offset: number });

describe('opening the catalogue search', () => {
  it('takes its first page and chips from the scan without a request', async () => {
    const fake = serve();
    const notFoundData = {
      searchResults: page([], [hint('a', true), hint('b'), hint('c')]),
    } as NotFoundData;
    await renderWithProviders(
      <CardNotFound componentId="nf" scanId="s1" notFoundData={notFoundData} />,
    );
    expect(await screen.findByLabelText('B')).toBeTruthy();
    expect(searches(fake)).toEqual([]);
    expect(screen.getByText('Try again! Keep searching!')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('B'));
    await waitFor(() => expect(searches(fake)).toHaveLength(1));
    // The full chip list goes out, with b now selected beside a and c still off; the changed hints
    // are asked for from offset 1.
    expect(searches(fake)[0]).toEqual({
      query: '',
      offset: 1,
      limit: 30,
      hints: [hint('a', true), hint('b', true), hint('c')],
    });
  });

  it("keeps the scan's first page when the first draw outlasts its freshness", async () => {
    const fake = serve();
    // Every clock reading a second later: the draw takes longer than the page stays fresh.
    let clock = Date.now();
    // Each reading moves the clock on by 1000 ms, so two readings in one draw are at least a
    // second apart.
    const now = jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
    try {
      const notFoundData = { searchResults: page([rookie], [hint('a', true)]) } as NotFoundData;
      await renderWithProviders(
        <CardNotFound componentId="nf" scanId="s1" notFoundData={notFoundData} />,
      );
      expect(await screen.findByText('#12 Rookie')).toBeTruthy();
      // Gives a refetch real time to go out, since an immediate check could pass before it was
      // sent.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(searches(fake)).toEqual([]);
    } finally {
      now.mockRestore();
    }
  });

  // Rows without hints count as no first page: the screen drops them and asks the server, so both
  // cases expect the same request.
  it.each([
    ['no data', null],
    ['nodes without hints', { searchResults: { ...page([rookie]), hints: undefined } }],
  ])('with %s asks for the empty query at once', async (_name, notFoundData) => {
    const fake = serve();
    await renderWithProviders(
      <CardNotFound componentId="nf" notFoundData={notFoundData as NotFoundData | null} />,
    );
    await waitFor(() =>
      expect(searches(fake)).toEqual([{ query: '', offset: 1, hints: [], limit: 30 }]),
    );
    expect(await screen.findByText('PRIZM')).toBeTruthy();
  });

  it('asks for page 2 after a first page taken from the scan', async () => {
    const fake = serve();
    const notFoundData = { searchResults: page([rookie], [hint('a', true)], true) } as NotFoundData;
    await renderWithProviders(<CardNotFound componentId="nf" notFoundData={notFoundData} />);
    await screen.findByText('PRIZM');
    await act(async () => screen.getByTestId('catalogue-results').props.onEndReached?.({}));
    // Offsets count pages, so 2 follows the scan's page; the sole entry shows that page 1 wasn't
    // requested.
    await waitFor(() => expect(searches(fake).map((input) => input.offset)).toEqual([2]));
  });

  it('says so when the search fails', async () => {
    serve({ failSearch: true });
    await renderWithProviders(<CardNotFound componentId="nf" notFoundData={null} />);
    // A failed search is no longer loading and has no rows, so the empty-list text appears.
    expect(await screen.findByText('Try again! Keep searching!')).toBeTruthy();
  });
});

it('opens the identified screen with the grade the scan read', async () => {
  serve();
  const push = jest.spyOn(Navigation, 'push').mockResolvedValue(undefined as never);
  const gradeInfo = { grader: 'PSA', gradeValue: '10' };
  await renderWithProviders(
    <CardNotFound
      componentId="nf"
      scanId="s1"
      scanVideoComponentId="scanner"
      notFoundData={
        { searchResults: { ...page([rookie]), hints: undefined }, gradeInfo } as NotFoundData
      }
    />,
  );
  await fireEvent.press(await screen.findByLabelText('Rookie'));
  expect(push).toHaveBeenCalledWith('nf', {
    component: expect.objectContaining({
      passProps: { scanId: 's1', sourceCardId: 'sc1', gradeInfo, scanVideoComponentId: 'scanner' },
    }),
  });
  push.mockRestore();
});

// The set is left out on an exact, case-sensitive match with "Base Set"; a missing card set gives
// an empty line.
it.each([
  [{ name: 'Base Set', series: { name: 'Prizm' } }, 'PRIZM'],
  [{ name: 'base set', series: { name: 'Prizm' } }, 'PRIZM - BASE SET'],
  [{ name: 'Base Set Extra', series: { name: 'Prizm' } }, 'PRIZM - BASE SET EXTRA'],
  [null, ''],
])('names the series and the set: %j', (cardSet, line) => {
  expect(seriesLine({ id: 'x', cardSet })).toBe(line);
});
