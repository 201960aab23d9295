/*
 * Signs one account out by a refused scan, signs a second one in on the same page and checks that
 * live scan events do not cross over. Socket.IO connections and the frames they receive are
 * recorded for the whole test. The first account's sockets must close, the second must make its
 * own handshake, and an event sent to the first account's room must never arrive.
 */
import type { WebSocket } from '@playwright/test';

import { cardOnTable, cardPicture } from './support/camera';
import { catalogueCard, identifications, pendingCards } from './support/scan';
import { expect, test, type AppDriver } from './support/test';

const WELCOME = 'korvi_mobile.screen.welcome';
const DASHBOARD = 'korvi_mobile.screen.dashboard';
const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const SCANNER = 'korvi_mobile.screen.scan_video';
const CARD_FOUND = 'korvi_mobile.screen.card_found';

const OTHER = { email: 'second@korvi.app', password: 'Second-pass-1' };
const OLD_SCAN_EVENT = 'scans/scan-of-the-first-account';

/**
 * Starts from the welcome screen and returns once the Dashboard is on top.
 */
async function logIn(app: AppDriver, email: string, password: string) {
  await app.byLabel('LOGIN').click();
  await app.byLabel('Email address').fill(email);
  await app.byLabel('Password').fill(password);
  await app.byLabel('Login button').click();
  await app.expectTopScreen(DASHBOARD);
}

async function openScanner(app: AppDriver) {
  await app.page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app.byLabel('Scan a card').click();
  await app.expectTopScreen(SCANNER);
}

test('after a sign-out another account scans on the same page and hears only its own verdicts', async ({
  app,
  page,
  camera,
  standIn,
}) => {
  await app.control('reset');
  await app.control('create-user', OTHER);
  const card = await catalogueCard(app, 'hockey', 1);
  camera.show(cardOnTable(await cardPicture(standIn, card.id), { scale: 0.86, dy: 0.015 }));
  const sockets: WebSocket[] = [];
  const received: string[] = [];
  // Listens from before the launch so that no socket is missed; other WebSockets on the page are
  // left out by their address.
  page.on('websocket', (ws) => {
    if (!ws.url().includes('/socket.io/')) return;
    sockets.push(ws);
    ws.on('framereceived', (frame) => received.push(String(frame.payload)));
  });
  // Socket.IO's answer to an accepted handshake.
  const connectedCount = () => received.filter((f) => f.startsWith('40{')).length;

  await app.launch();
  await logIn(app, 'demo@korvi.app', 'korvi-demo-1');
  // A first sign-in on this device tells about notifications once.
  await page.getByRole('button', { name: 'Got it!', exact: true }).click();
  await openScanner(app);
  // The first account must really have been connected, or the later check that its sockets closed
  // would pass on an empty list.
  await expect.poll(connectedCount).toBeGreaterThan(0);
  await app.byLabel('Go back').click();
  await app.expectTopScreen(PORTFOLIO);

  // The next scan is refused as if the sign-in had been revoked.
  await app.control('fail-next', { operation: 'createOneScan', status: 401 });
  await app.byLabel('Scan a card').click();
  await app.expectTopScreen(WELCOME);
  // A copy, because the live array goes on growing with the second account's sockets. The
  // handshake count is kept for the same reason: only a higher number proves a new connection.
  const firstAccountSockets = [...sockets];
  const firstAccountHandshakes = connectedCount();
  await expect.poll(() => firstAccountSockets.every((ws) => ws.isClosed())).toBe(true);

  await logIn(app, OTHER.email, OTHER.password);
  await openScanner(app);
  await expect.poll(connectedCount).toBeGreaterThan(firstAccountHandshakes);
  const video = app.front().locator('video');
  // A readyState of 2 or more means that a frame is available, and a width above 0 that it has a
  // size; before that a photo would have no picture to take.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0))
    .toBe(true);

  // Sent to the first account's room before the second account's verdict.
  await app.control('emit-to-user', {
    email: 'demo@korvi.app',
    event: OLD_SCAN_EVENT,
    payload: { action: 'scan_found', cardId: 'not-yours' },
  });
  await app.byLabel('Take photo').click();
  await app.expectTopScreen(CARD_FOUND);

  // Looks through the frames of both accounts' sockets. The stray event was sent before the photo,
  // so it had its chance to arrive ahead of the second account's own verdict.
  expect(received.filter((f) => f.includes(OLD_SCAN_EVENT))).toEqual([]);
  const cards = await pendingCards(app, OTHER.email);
  expect(cards.map((entry) => entry.sourceCardId)).toEqual([card.id]);
  const [identified] = await identifications(app, OTHER.email);
  // The verdict names the account's own new card, not the catalogue card, which is compared
  // through sourceCardId above.
  expect(identified.verdict).toEqual({ action: 'scan_found', card_id: cards[0].id });
});
