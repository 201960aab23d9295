/*
 * Renders the Browse screen against a fake GraphQL backend and checks both what is shown and which
 * requests were sent. The main concern is order: items wait for the header data and its first
 * filter, and go out unfiltered when that data fails or has no filters. The later tests cover the
 * top level without header data, and recovery from a failed first page and from a failed next
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderWithProviders } from '@/testing/jest/render';
import { Browse } from './Browse';

/**
 * Builds one answer of the items query. Each title doubles as the card id in its link, and
 * hasNextPage decides whether the screen may ask for more.
 */
const page = (titles: string[], hasNextPage = false) => ({
  data: {
    browse: {
      totalCount: titles.length,
      pageInfo: { hasNextPage, hasPreviousPage: false },
      nodes: titles.map((title) => ({
        title,
        link: `korvi://source-card-details?sourceCardId=${title}`,
      })),
    },
  },
});

describe('the Browse screen', () => {
  it('waits for the meta and asks for the items with its first filter, then with another chip when pressed', async () => {
    // Both filters are named cardSetId, so the chips can be told apart by value alone; matching on
    // the name would check both.
    const fake = installFakeGraphql({
      BrowseMeta: () => ({
        data: {
          browseMeta: {
            title: 'Series One',
            dataFields: [
              { label: 'Sets', value: '2' },
              { label: 'Cards', value: '40' },
            ],
            filtersTitle: 'Sets',
            // Two filters sharing a name.
            filters: [
              { name: 'cardSetId', value: 'set-a', label: 'Set A' },
              { name: 'cardSetId', value: 'set-b', label: 'Set B' },
            ],
            horizontalTiles1: [],
          },
        },
      }),
      // The answer puts the received clause in the card's title, so each filter yields a different
      // item.
      Browse: (variables) => page([`card of ${JSON.stringify(variables.where)}`]),
    });
    await renderWithProviders(
      <Browse
        componentId="c1"
        browse={{
          title: 'Series One',
          browseId: 'source-card',
          searchParams: 'browseId=source-card&browseMetaId=series&seriesId=s1',
        }}
      />,
    );
    expect(await screen.findByRole('radio', { name: 'Set A', checked: true })).toBeTruthy();
    // The whole list of clauses is compared, not just the last, so an early unfiltered request
    // would fail the test.
    await waitFor(() =>
      expect(
        fake.sent.filter((r) => r.operationName === 'Browse').map((r) => r.variables.where),
      ).toEqual([{ cardSetId: 'set-a' }]),
    );
    // The series id goes to the header query; the items query above carried the card set alone.
    expect(fake.sent.find((r) => r.operationName === 'BrowseMeta')?.variables).toEqual({
      browseMetaId: 'series',
      where: { seriesId: 's1' },
    });
    expect(screen.getByText('Series One')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();

    await fireEvent.press(screen.getByRole('radio', { name: 'Set B' }));
    expect(await screen.findByRole('radio', { name: 'Set B', checked: true })).toBeTruthy();
    // The last request is taken because the one for set-a is still in the record. A new filter
    // starts again at offset 0.
    await waitFor(() =>
      expect(fake.sent.filter((r) => r.operationName === 'Browse').at(-1)?.variables).toEqual({
        browseId: 'source-card',
        limit: 50,
        offset: 0,
        where: { cardSetId: 'set-b' },
      }),
    );
  });

  // Two ways to end up without a filter: the query errors, or it succeeds with an empty filter
  // list.
  it.each([
    ['failed', { networkError: true } as const],
    ['without filters', { data: { browseMeta: { title: 'Series One', filters: [] } } }],
  ])('asks for the unfiltered items once a meta %s has answered', async (_, metaAnswer) => {
    // Both fake resolvers write to this array, which records the order in which the two operations
    // reached the backend.
    const order: string[] = [];
    const fake = installFakeGraphql({
      // The comma expression records the call and then evaluates to the answer.
      BrowseMeta: () => (order.push('BrowseMeta'), metaAnswer),
      Browse: () => (order.push('Browse'), page(['Card one'])),
    });
    await renderWithProviders(
      <Browse
        componentId="c1"
        browse={{
          title: 'Series One',
          browseId: 'source-card',
          searchParams: 'browseId=source-card&browseMetaId=series&seriesId=s1',
        }}
      />,
    );
    expect(await screen.findByText('Card one')).toBeOnTheScreen();
    expect(order).toEqual(['BrowseMeta', 'Browse']);
    // The clause is empty because the seriesId in the search parameters belongs to the header
    // query.
    expect(fake.sent.find((r) => r.operationName === 'Browse')?.variables.where).toEqual({});
  });

  it('shows the plain header with the categories gear at the top level, and no meta query', async () => {
    const fake = installFakeGraphql({ Browse: () => page([]) });
    await renderWithProviders(
      <Browse componentId="c1" browse={{ title: 'Browse', browseId: 'classifications' }} />,
    );
    expect(await screen.findByRole('button', { name: 'Card categories' })).toBeTruthy();
    // An exact match on the operation names shows that no BrowseMeta request went out when the
    // level has no searchParams.
    await waitFor(() => expect(fake.sent.map((r) => r.operationName)).toEqual(['Browse']));
    expect(fake.sent[0].variables).toEqual({
      browseId: 'classifications',
      limit: 50,
      offset: 0,
      where: {},
    });
  });

  it('says when the list could not be loaded and loads it again from "Try again"', async () => {
    // The resolver reads this flag on each request, so flipping it later changes the next answer
    // without installing a new fake.
    let fail = true;
    const fake = installFakeGraphql({
      Browse: () => (fail ? { networkError: true } : page(['Baseball', 'Hockey'])),
    });
    await renderWithProviders(
      <Browse componentId="c1" browse={{ title: 'Browse', browseId: 'classifications' }} />,
    );
    expect(await screen.findByText('This list could not be loaded.')).toBeOnTheScreen();

    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hockey')).toBeOnTheScreen();
    expect(screen.queryByText('This list could not be loaded.')).toBeNull();
    // One failed request and one from the button: the error must appear without automatic repeats
    // in between.
    expect(fake.sent.filter((r) => r.operationName === 'Browse')).toHaveLength(2);
  });

  it('keeps the items it has when a next page fails, and asks for that page again', async () => {
    let fail = false;
    const fake = installFakeGraphql({
      // Offset 0 answers with a first page that promises more, and a later offset answers with the
      // last page.
      Browse: (variables) =>
        fail
          ? { networkError: true }
          : variables.offset === 0
            ? page(['Baseball'], true)
            : page(['Hockey']),
    });
    await renderWithProviders(
      <Browse componentId="c1" browse={{ title: 'Browse', browseId: 'classifications' }} />,
    );
    expect(await screen.findByText('Baseball')).toBeOnTheScreen();

    fail = true;
    // The list's callback is called directly in place of a real scroll. The act wrapper lets the
    // resulting state updates settle.
    await act(async () => {
      screen.getByTestId('browse-list').props.onEndReached?.({ distanceFromEnd: 0 });
    });
    expect(await screen.findByText('More could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByText('Baseball')).toBeOnTheScreen();

    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hockey')).toBeOnTheScreen();
    expect(screen.getByText('Baseball')).toBeOnTheScreen();
    // The retry repeats offset 50 instead of skipping to 100 or starting over. The offset moves by
    // the page size, although the first page held a single item.
    expect(
      fake.sent.filter((r) => r.operationName === 'Browse').map((r) => r.variables.offset),
    ).toEqual([0, 50, 50]);
  });
});
