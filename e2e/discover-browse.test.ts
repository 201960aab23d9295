import { expect, test, type AppDriver } from './support/test';

const DISCOVER = 'korvi_mobile.screen.discover';
const BROWSE = 'korvi_mobile.screen.browse';
const SOURCE_CARD_DETAILS = 'korvi_mobile.screen.source_card_details';

const BROWSE_QUERY = `query ($browseId: String!, $where: BrowseWhereInput!) {
  browse(browseId: $browseId, limit: 50, offset: 0, where: $where) { nodes { title link } }
}`;
const META_QUERY = `query ($id: String!, $where: BrowseWhereInput) {
  browseMeta(browseMetaId: $id, where: $where) { filters { name value label } }
}`;

test.use({ appPlatform: 'android' });

/**
 * Gives back the properties of every tracked event of this name, so the comparisons below also
 * catch one sent twice.
 */
async function trackedEvents(app: AppDriver, event: string) {
  const { events } = await app.control<{
    events: { body: { event?: string; properties?: Record<string, unknown> } }[];
  }>('analytics', { kind: 'track' });
  return events.filter((e) => e.body.event === event).map((e) => e.body.properties);
}

/** What the stand-in answers the app, asked directly, to know which tiles to press. */
async function ask(app: AppDriver, token: string, query: string, variables: object) {
  // This fetch runs in the test process and not in the page, so the response listener on the page
  // does not see it.
  const res = await fetch(`${app.standIn.origin}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return ((await res.json()) as { data: Record<string, any> }).data;
}

/**
 * Turns a link's query into an object, so "?classificationId=a&year=1990" gives {
 * classificationId: 'a', year: '1990' }. Values are always strings.
 */
const params = (link: string) => Object.fromEntries(new URL(link).searchParams);

test('Discover shows its categories and widgets, and browses down to a catalogue card', async ({
  app,
  page,
}) => {
  await app.control('reset');
  const { token } = await app.seedSignIn();
  // Every query the screens send on the way is one the server answers.
  const refusals: Promise<string[]>[] = [];
  // Attached before launch to include the first queries. The handler stores promises, since a body
  // is read asynchronously; they are awaited together at the end.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname !== '/graphql') return;
    refusals.push(
      response
        .json()
        .then((body: { errors?: { message: string }[] }) =>
          (body.errors ?? []).map((e) => e.message),
        )
        .catch(() => []),
    );
  });
  await app.launch();
  await page.getByRole('tab', { name: 'Discover' }).click();
  await app.expectTopScreen(DISCOVER);
  const front = app.front();
  await expect(front.getByRole('button', { name: 'Browse All Cards & Prices' })).toBeVisible();
  const categories = app.byTestId('discover-categories');
  await expect(categories.getByRole('button')).toHaveCount(4);
  await expect(categories.getByRole('button').first()).toHaveAccessibleName('Baseball');
  await expect(front.getByText(/^featured$/i)).toBeVisible();

  await front.getByRole('button', { name: 'Browse All Cards & Prices' }).click();
  await app.expectTopScreen(BROWSE);
  await expect(app.front().getByText('Browse', { exact: true })).toBeVisible();
  await expect(app.byLabel('Card categories')).toBeVisible();
  // Hidden categories come last; Magic keeps its short name.
  await expect(app.front().getByText('Magic', { exact: true })).toBeVisible();

  // An empty where asks for the top level, where nothing has been chosen yet.
  const top = await ask(app, token, BROWSE_QUERY, { browseId: 'classifications', where: {} });
  const baseball = top.browse.nodes.find((node: any) => node.title === 'Baseball');
  const toYears = params(baseball.link);
  await app.front().getByRole('button', { name: 'Baseball', exact: true }).click();
  await expect(app.front().getByRole('heading', { name: 'Cards' })).toBeVisible();
  // One event is expected so far, for the category just pressed.
  await expect
    .poll(() => trackedEvents(app, 'BrowseItemPressed'))
    .toEqual([expect.objectContaining({ browseId: 'classifications' })]);

  const years = await ask(app, token, BROWSE_QUERY, {
    browseId: 'years',
    where: { classificationId: toYears.classificationId },
  });
  const year = years.browse.nodes[0];
  await app.front().getByRole('button', { name: year.title, exact: true }).click();
  const toSeries = params(year.link);
  // The year comes out of the link as a string and is converted to a number for the query.
  const seriesList = await ask(app, token, BROWSE_QUERY, {
    browseId: 'series',
    where: { classificationId: toSeries.classificationId, year: Number(toSeries.year) },
  });
  const series = seriesList.browse.nodes[0];
  await app.front().getByRole('button', { name: series.title, exact: true }).click();

  // The series header lists its sets as chips and chooses the first.
  const { seriesId } = params(series.link);
  const meta = await ask(app, token, META_QUERY, { id: 'series', where: { seriesId } });
  // The filters are the sets shown as chips, in order; second is undefined when the series has a
  // single set.
  const [first, second] = meta.browseMeta.filters;
  await expect(
    app.front().getByRole('radio', { name: first.label, exact: true, checked: true }),
  ).toBeVisible();
  await app.audit();
  // Changing the set can be tried only if there is another one; otherwise the test goes on with
  // the set chosen at the start.
  if (second) {
    await app.front().getByRole('radio', { name: second.label, exact: true }).click();
    await expect(
      app.front().getByRole('radio', { name: second.label, exact: true, checked: true }),
    ).toBeVisible();
    await expect
      .poll(() => trackedEvents(app, 'BrowseFilterSelected'))
      .toEqual([{ filter: second.value }]);
  }
  // Has to name the chip now selected, because the card to press is looked up in that set.
  const chosen = second ?? first;
  // The filter carries both the field and its value, so its name becomes the key of the where
  // object.
  const cards = await ask(app, token, BROWSE_QUERY, {
    browseId: 'source-card',
    where: { [chosen.name]: chosen.value },
  });
  const card = cards.browse.nodes[0];
  // Several cards in a set may share a title, so the first match is pressed.
  await app.front().getByRole('button', { name: card.title, exact: true }).first().click();
  await app.expectTopScreen(SOURCE_CARD_DETAILS);
  await expect
    .poll(async () => (await trackedEvents(app, 'BrowseSourceCardPressed')).length)
    .toBe(1);
  // Each response gives a list of error messages, empty when there were none or the body was not
  // JSON; flattened, a failure prints the messages themselves.
  expect((await Promise.all(refusals)).flat()).toEqual([]);
});
