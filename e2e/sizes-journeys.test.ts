/*
 * Walks through the main screens and measures whether they fit the app's column, which is worked
 * out from the window size at the moment of each check. The column helper gives the expected box,
 * one check compares the front screen's edges with it, and another tests that a single control
 * lies inside it. Each journey starts from a reset server and signs in through the screens,
 * through a seeded sign-in or through a seller helper. The last steps of a journey often use the
 * screen as well, so that a layout that merely looks right is not enough.
 */
import { cardOnTable, cardPicture } from './support/camera';
import { sellerWithDraft } from './support/listings';
import { CARD_FOUND, SCANNER, catalogueCard, identifications, cameraPlays } from './support/scan';
import { expect, test, type AppDriver } from './support/test';

// These journeys run at each window size of the suite (see the config's projects): a phone,
// a small phone and a desktop window, where the app is a centred column.
const DASHBOARD = 'korvi_mobile.screen.dashboard';
const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const CARD_DETAILS = 'korvi_mobile.screen.card_details' as const;
const EBAY_SCAN = 'korvi_mobile.screen.ebay_scan' as const;
const EBAY_LISTING = 'korvi_mobile.screen.ebay_listing';
const PROFILE = 'korvi_mobile.screen.profile';
const COLUMN_MAX = 480;
/**
 * Written the way getComputedStyle reports colours, because it is compared as text.
 */
const NAVY = 'rgb(2, 18, 42)';

type Box = { x: number; y: number; width: number; height: number };

function windowOf(app: AppDriver) {
  // The size is null when the page has no fixed viewport; failing here is clearer than measuring
  // against nothing.
  const size = app.page.viewportSize();
  if (!size) throw new Error('The page has no viewport');
  return size;
}

/** The app's column in this window: the window's height, at most a phone's width, centred. */
function column(app: AppDriver): Box {
  const { width, height } = windowOf(app);
  // A window 1280 wide gives a column of 480 starting at x 400; one 390 wide is filled from x 0.
  const columnWidth = Math.min(width, COLUMN_MAX);
  return { x: (width - columnWidth) / 2, y: 0, width: columnWidth, height };
}

function expectInside(box: Box | null, outer: Box, what: string) {
  expect(box, what).not.toBeNull();
  const b = box!;
  // One pixel of slack on every side absorbs fractional layout. With a column starting at 400, a
  // box at 399.5 passes and one at 398 does not.
  const inside =
    b.x >= outer.x - 1 &&
    b.y >= outer.y - 1 &&
    b.x + b.width <= outer.x + outer.width + 1 &&
    b.y + b.height <= outer.y + outer.height + 1;
  expect(inside, `${what} ${JSON.stringify(b)} lies inside ${JSON.stringify(outer)}`).toBe(true);
}

/** The screen fills the column (above the tab bar), and beside it shows the app's background. */
async function expectDrawnInColumn(app: AppDriver) {
  const drawn = await app.front().boundingBox();
  const expected = column(app);
  const tabs = app.page.getByRole('navigation', { name: 'Tabs' });
  // Where the tab bar shows, the screen must end at its top edge; otherwise it must reach the
  // bottom of the window.
  const bottom = (await tabs.isVisible()) ? (await tabs.boundingBox())!.y : expected.height;
  expect(drawn, 'the screen in front').not.toBeNull();
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which is stricter than the
  // slack used for controls.
  expect(drawn!.x, "the screen's left edge").toBeCloseTo(expected.x, 0);
  expect(drawn!.width, "the screen's width").toBeCloseTo(expected.width, 0);
  expect(drawn!.y, "the screen's top").toBeCloseTo(0, 0);
  expect(drawn!.y + drawn!.height, "the screen's bottom").toBeCloseTo(bottom, 0);
  // The sample is taken at x 1, so there must be at least two pixels beside the column. On a
  // phone-sized window the column starts at 0 and this part is skipped.
  if (expected.x >= 2) {
    // Elements come topmost first, so the first background that is not fully transparent is the
    // colour seen at that point.
    const beside = await app.page.evaluate(
      ({ x, y }) =>
        document
          .elementsFromPoint(x, y)
          .map((el) => getComputedStyle(el).backgroundColor)
          .find((color) => color !== 'rgba(0, 0, 0, 0)'),
      { x: 1, y: expected.height / 2 },
    );
    expect(beside).toBe(NAVY);
  }
}

/** Launches signed in and waits for the home tabs; the Dashboard has its own journey. */
async function launchSignedIn(app: AppDriver, email?: string) {
  await app.seedSignIn(email);
  await app.launch();
  await expect.poll(() => app.topScreen()).toBe(DASHBOARD);
}

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test('signing in through the screens lands on the Dashboard, drawn in the column', async ({
  app,
}) => {
  // No sign-in is seeded here, so the app has to start on the welcome screen.
  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.welcome');
  await expectDrawnInColumn(app);
  await app.byLabel('LOGIN').click();
  await app.expectTopScreen('korvi_mobile.screen.signin');
  await app.byLabel('Email address').fill('demo@korvi.app');
  await app.byLabel('Password').fill('korvi-demo-1');
  await app.byLabel('Login button').click();
  await app.expectTopScreen(DASHBOARD);
  await expectDrawnInColumn(app);
  await expect(app.page.getByRole('tab')).toHaveCount(4);
  expectInside(
    await app.page.getByRole('navigation', { name: 'Tabs' }).boundingBox(),
    column(app),
    'the tab bar',
  );
});

test('Collection, a card and its picture viewer fit the window', async ({ app }) => {
  await launchSignedIn(app);
  await app.page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await expectDrawnInColumn(app);
  await app
    .byLabel(/^Card: /)
    .first()
    .click();
  await app.expectTopScreen(CARD_DETAILS);

  await app.byLabel('Card picture').click();
  const viewer = app.page.getByRole('dialog', { name: 'Card pictures' });
  await expect(viewer).toBeVisible();
  // Its shade covers the column, and its picture and close control fit in it.
  const shade = await app.page.getByLabel('Close pictures', { exact: true }).boundingBox();
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(shade?.[key], `the shade's ${key}`).toBeCloseTo(column(app)[key], 0);
  const picture = viewer.getByRole('img', { name: 'Card picture' }).first();
  await expect(picture).toBeVisible();
  expectInside(await picture.boundingBox(), column(app), 'the viewer picture');
  expectInside(
    await viewer.getByLabel('Close', { exact: true }).boundingBox(),
    column(app),
    'its close control',
  );
  await app.audit();

  // A resized window resizes the viewer: a short, wide one still shows the whole picture.
  await app.page.setViewportSize({ width: 1000, height: 400 });
  // The layout follows the resize with some delay, hence the poll. Both boxes are measured afresh
  // on each try: at 1000 by 400 the column is 480 wide, 400 high and starts at x 260.
  await expect
    .poll(async () => {
      // The box is null while the picture is not drawn; that counts as not fitting yet, and the
      // poll goes on.
      const box = await picture.boundingBox();
      const room = column(app);
      return (
        !!box &&
        box.y >= room.y - 1 &&
        box.y + box.height <= room.y + room.height + 1 &&
        box.x >= room.x - 1 &&
        box.x + box.width <= room.x + room.width + 1
      );
    })
    .toBe(true);
  await app.audit();
  // Closing comes last and shows that the control still works at the new size.
  await viewer.getByLabel('Close', { exact: true }).click();
  await expect(viewer).toHaveCount(0);
});

test('the scanner sends the card that its cutout shows', async ({ app, camera, standIn }) => {
  const card = await catalogueCard(app, 'basketball', 1);
  // The camera picture is set before launch, so the scanner has it from the moment it opens.
  camera.show(cardOnTable(await cardPicture(standIn, card.id)));
  await launchSignedIn(app);
  await app.page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app.byLabel('Scan a card').click();
  await app.expectTopScreen(SCANNER);
  // The camera has to be playing before the cutout is measured and the photo is taken.
  await cameraPlays(app);
  await expectDrawnInColumn(app);
  expectInside(await app.byTestId('camera-frame-cutout').boundingBox(), column(app), 'the cutout');

  await app.byLabel('Take photo').click();
  await app.expectTopScreen(CARD_FOUND);
  const [identified] = await identifications(app, 'demo@korvi.app');
  expect(identified.verdict).toMatchObject({ action: 'scan_found' });
});

test('the listing editor fills the window and its close control offers the discard', async ({
  app,
  page,
}) => {
  // This test seeds no sign-in of its own, yet expects the Dashboard right after launch, so it
  // depends on this helper for the signed-in seller as well as for the draft.
  const { cardId, listingId } = await sellerWithDraft(app, 'sizes-seller@example.com');
  await app.launch();
  await expect.poll(() => app.topScreen()).toBe(DASHBOARD);
  // Puts the card screen at the root of a new stack without going through the Collection. The
  // values travel as an argument because a function run in the page cannot see the test's
  // variables.
  await page.evaluate(
    (props) =>
      globalThis.__korvi!.setRoot({
        stack: { children: [{ component: { id: 'card', name: props.screen, passProps: props } }] },
      }),
    { screen: CARD_DETAILS, cardId },
  );
  await app.expectTopScreen(CARD_DETAILS);
  // The id "card" must be the one given to the root component above, since it tells the pushed
  // screen which card screen it belongs to.
  await page.evaluate(
    (props) =>
      globalThis.__korvi!.pushOnFront({
        component: {
          name: props.screen,
          passProps: {
            card: {
              id: props.cardId,
              status: 'ACTIVE',
              grader: 'PSA',
              gradeValue: '10',
              cardImage: [],
            },
            listingId: props.listingId,
            cardDetailsComponentId: 'card',
          },
        },
      }),
    { screen: EBAY_SCAN, cardId, listingId },
  );
  // The scan screen was pushed, but with a listing id it leads on to the editor, so that is the
  // screen to wait for.
  await app.expectTopScreen(EBAY_LISTING);
  await expect(app.front().getByText('LISTING DETAILS')).toBeVisible();
  await expectDrawnInColumn(app);
  // The eBay background reaches the column's far corner: nothing white shows through.
  const { x, width, height } = column(app);
  // The point lies two pixels in from the right and bottom edges: in a window of 1280 by 720 that
  // is x 878, y 718.
  const backgrounds = await page.evaluate(
    ({ px, py }) =>
      document
        .elementsFromPoint(px, py)
        .map((el) => getComputedStyle(el).backgroundImage)
        .filter((image) => image.includes('ebay_bg')),
    { px: x + width - 2, py: height - 2 },
  );
  // None would mean that the background stops short of the corner, and two that it is drawn twice.
  expect(backgrounds).toHaveLength(1);

  const close = app.byLabel('Close');
  // A ratio of 1 asks for the whole control to be in the window, not just part of it.
  await expect(close).toBeInViewport({ ratio: 1 });
  await close.click();
  await expect(page.getByText('Discard this draft?')).toBeVisible();
  await app.audit();
  // Choosing to keep editing must only close the question, which is why its text is then expected
  // to be gone.
  await page.getByLabel('Keep Editing', { exact: true }).click();
  await expect(page.getByText('Discard this draft?')).toHaveCount(0);
});

test('Profile and its settings fit the window', async ({ app }) => {
  await launchSignedIn(app);
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  await app.expectTopScreen(PROFILE);
  await expectDrawnInColumn(app);
  await app.byLabel('Account Settings').click();
  await app.expectTopScreen('korvi_mobile.screen.account_settings');
  // The exact match is case-sensitive, so a label written "Account Settings" does not pass for
  // this heading.
  await expect(app.front().getByText('ACCOUNT SETTINGS', { exact: true })).toBeVisible();
});
