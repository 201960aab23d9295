import { readCollectionView, type CollectionView } from './support/allCards';
import { openCollectionTab, PORTFOLIO } from './support/lists';
import { requestName } from './support/requests';
import { expect, test, type AppDriver } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EMAIL = 'long-collection@example.com';
const CARDS = 3000;
// About 400 list rows of 112 points each at 390 points wide.
const FAR_DOWN = 400 * 112;
const SEARCH = 'POST /api/user-cards/search';

interface Search {
  searchAfter?: unknown;
  answered: boolean;
}

for (const mode of ['List view', 'Grid view'] as const)
  test(`All Cards (${mode}) keeps its rows, its place and its header after a card and either Back, and asks again only for the pages in view`, async ({
    app,
    page,
  }) => {
    test.setTimeout(180_000);
    await app.control('reset');
    await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
    await app.control('seed-cards', { email: EMAIL, count: CARDS });
    const searches: Search[] = [];
    page.on('request', (request) => {
      if (requestName(request) !== SEARCH) return;
      const search: Search = { ...(request.postDataJSON() as object), answered: false };
      searches.push(search);
      void request.response().then(() => (search.answered = true));
    });

    await openCollectionTab(app, EMAIL);
    const list = app.byTestId('all-cards-list');
    await expect(list.getByLabel(/^Card: /).first()).toBeVisible();
    await app.front().getByRole('button', { name: mode }).click();
    await expect(app.front().getByRole('button', { name: mode, pressed: true })).toBeVisible();
    const atRest = await readCollectionView(app);

    // Far down, the pages loading as the list nears its end.
    await list.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 2_000);
      expect((await readCollectionView(app)).offset).toBeGreaterThan(FAR_DOWN);
    }).toPass({ timeout: 60_000 });
    await expect.poll(() => searches.every((search) => search.answered)).toBe(true);
    const before = await settledView(app);
    expect(before.rowsInView.length).toBeGreaterThan(3);
    expect(before.headerOpacity).toBe(0);
    expect(before.tabBarTop).toBeLessThan(atRest.tabBarTop);

    const backControl = () => app.front().getByRole('button', { name: 'Back', exact: true });
    const goBackBy: [string, () => Promise<unknown>][] = [
      ['the back control', () => backControl().click()],
      ["the browser's Back", () => page.goBack()],
    ];
    for (const [way, goBack] of goBackBy) {
      const sentBefore = searches.length;
      await page.mouse.click(before.middleRow.x, before.middleRow.y);
      await app.expectTopScreen(CARD_DETAILS);
      await goBack();
      await app.expectTopScreen(PORTFOLIO);
      await expectSameView(app, before, way);

      // The refresh after the return asks only for the pages holding the rows in view, from their
      // own cursors, and leaves the rows where they are.
      await expect
        .poll(() => searches.length, { message: `a refresh after ${way}` })
        .toBeGreaterThan(sentBefore);
      await expect.poll(() => searches.every((search) => search.answered)).toBe(true);
      const refresh = searches.slice(sentBefore);
      expect(refresh.length, `pages asked for after ${way}`).toBeLessThanOrEqual(2);
      expect(refresh[0].searchAfter, `the first page asked for after ${way}`).toBeDefined();
      await expectSameView(app, before, `${way}, after the refresh`);
    }

    // Scrolling goes on from there with no jump (grid rows measured as they are drawn may move
    // it a few points), and the top brings the header back.
    for (const step of [-1_500, -1_000]) {
      const from = (await readCollectionView(app)).offset;
      await page.mouse.wheel(0, step);
      await expect
        .poll(async () => Math.abs((await readCollectionView(app)).offset - (from + step)))
        .toBeLessThanOrEqual(NO_JUMP);
    }
    await expect(async () => {
      await page.mouse.wheel(0, -20_000);
      expect((await readCollectionView(app)).offset).toBe(0);
    }).toPass({ timeout: 30_000 });
    await expect.poll(async () => (await readCollectionView(app)).headerOpacity).toBe(1);
    await expect.poll(async () => (await readCollectionView(app)).tabBarTop).toBe(atRest.tabBarTop);
  });

/** The view once a wheel's scroll has come to rest: two reads in turn agree. */
async function settledView(app: AppDriver) {
  let last = await readCollectionView(app);
  await expect
    .poll(async () => {
      const previous = last;
      last = await readCollectionView(app);
      return (
        last.offset === previous.offset && last.rowsInView.join() === previous.rowsInView.join()
      );
    })
    .toBe(true);
  return last;
}

// A redraw may move the list by a fraction of a point as the browser rounds it.
const SAME_OFFSET = 2;
const NO_JUMP = 20;

async function expectSameView(app: AppDriver, before: CollectionView, way: string) {
  await expect
    .poll(
      async () => {
        const { offset, rowsInView, headerOpacity, tabBarTop } = await readCollectionView(app);
        return {
          offsetMoved: Math.abs(offset - before.offset) > SAME_OFFSET ? offset - before.offset : 0,
          rowsInView,
          headerOpacity,
          tabBarTop,
        };
      },
      { message: `the list and header after ${way}` },
    )
    .toEqual({
      offsetMoved: 0,
      rowsInView: before.rowsInView,
      headerOpacity: before.headerOpacity,
      tabBarTop: before.tabBarTop,
    });
}
