/*
 * Checks that a server with the start command's own setting offers neither Google nor Apple
 * sign-in. The setting is read from the start script while this module loads, because `test.use`
 * takes it at the top level. The test then asks the identity addresses directly and presses both
 * buttons in the app.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { repoRoot } from './support/paths';
import { expect, test } from './support/test';

/** What `scripts/start.sh` sets KORVI_SOCIAL_SIGN_IN to when nothing else sets it. */
function startCommandSocialSignIn(): string {
  const script = path.join(repoRoot, 'scripts', 'start.sh');
  // `grep` picks the one export line and `eval` runs only that, so the rest of the script does not
  // start. 'start-settings' fills `$0`, which makes the script's path `$1`.
  return execFileSync(
    'bash',
    [
      '-c',
      'eval "$(grep -E "^export KORVI_SOCIAL_SIGN_IN=" "$1")"; printf %s "${KORVI_SOCIAL_SIGN_IN-}"',
      'start-settings',
      script,
    ],
    // Empty, as if the caller had not set it.
    { env: { ...process.env, KORVI_SOCIAL_SIGN_IN: '' }, encoding: 'utf8' },
  );
}

const startSetting = startCommandSocialSignIn();
test.use({ standInSettings: { KORVI_SOCIAL_SIGN_IN: startSetting } });

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test("the start command's server offers no identity pages, and the buttons say so", async ({
  app,
  page,
  standIn,
}) => {
  // Should the script's default become '1', this fails first and names the cause, ahead of the 404
  // checks.
  expect(startSetting).not.toBe('1');
  const authorize = await fetch(`${standIn.origin}/identity/authorize?provider=google`);
  expect(authorize.status).toBe(404);
  const token = await fetch(`${standIn.origin}/identity/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider: 'google', email: 'demo@korvi.app' }),
  });
  expect(token.status).toBe(404);

  // Recorded from before the launch, so even a pop-up that closed again at once would be in the
  // list.
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.welcome');
  await app.byLabel('LOGIN').click();
  await app.expectTopScreen('korvi_mobile.screen.signin');

  await app.byLabel('Continue with Google').click();
  await expect(app.front().getByText('This server does not offer Google sign-in.')).toBeVisible();
  await app.byLabel('Continue with Apple').click();
  await expect(app.front().getByText('This server does not offer Apple sign-in.')).toBeVisible();
  await app.expectTopScreen('korvi_mobile.screen.signin');
  expect(popups).toEqual([]);
});
