/*
 * Turns the survey on, logs in, fills it in, and checks both the stored answers and that it does
 * not come back. The Dashboard brings the survey up by itself after the log-in, while `runGate`
 * calls the gate by hand at the end. That call has to follow the submission, since it shows what
 * the gate does once the survey has been answered.
 */
import { expect, test, type AppDriver } from './support/test';

/**
 * Runs inside the page, because `__korvi` is a global there and not in the test process.
 * `evaluate` waits for the promise, so the caller gets the gate's boolean.
 */
const runGate = (app: AppDriver) =>
  app.page.evaluate(() =>
    (globalThis.__korvi as unknown as { runSurveyGate(): Promise<boolean> }).runSurveyGate(),
  );

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test('the initial survey appears once when the gate opens it, and submits its answers', async ({
  app,
  page,
}) => {
  // Set before the log-in, because the gate already runs when the Dashboard first appears.
  await app.control('set-survey-enabled', { enabled: true });
  await app.launch();
  await app.byLabel('LOGIN').click();
  await app.byLabel('Email address').fill('demo@korvi.app');
  await app.byLabel('Password').fill('korvi-demo-1');
  await app.byLabel('Login button').click();
  // The Dashboard runs the gate when it appears, and the gate opens the survey.
  await app.expectTopScreen('korvi_mobile.screen.initial_survey_v1');
  await app.page.getByRole('button', { name: 'Got it!', exact: true }).click();
  const front = app.front();
  for (const text of [
    'We want to hear from you!',
    'Please help us by participating in a quick 4-question survey.',
    '1. What is your name?',
    '2. What types of cards do you collect?',
    '3. Have you ever submitted a card for grading?',
    '4. Where do you buy or sell cards?',
  ]) {
    await expect(front.getByText(text, { exact: true })).toBeVisible();
  }
  await app.byLabel('First Name').fill('Ada');
  await app.byLabel('Pokémon').click();
  await app.byLabel('Yu-Gi-Oh!').click();
  // Only the text is filled in and the 'Other' choice stays unticked, which is why `other` below
  // has the input 'Marvel' beside a false value.
  await front.getByPlaceholder('e.g. "Star Wars", "Marvel", etc.').fill('Marvel');
  await app.byLabel('Yes').click();
  await front.getByPlaceholder('e.g. PSA, BGS, SGC').fill('PSA');
  await app.byLabel('At card shows/shops').click();
  await app.byLabel('Submit').click();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');

  const { submissions } = await app.control<{
    submissions: { title: string; answers: Record<string, any> }[];
  }>('survey-submissions', { email: 'demo@korvi.app' });
  expect(submissions).toHaveLength(1);
  const [{ title, answers }] = submissions;
  expect(title).toBe('Initial Survey v1');
  // `toMatchObject` lets further keys pass, so choices not listed here go unchecked. Those listed
  // cover ticked ones, unticked ones and a name left empty.
  expect(answers).toMatchObject({
    firstName: 'Ada',
    lastName: '',
    hasSubmittedForGrading: true,
    graders: 'PSA',
    collectCards: {
      pokemon: { value: true, label: 'Pokémon' },
      yugioh: { value: true, label: 'Yu-Gi-Oh!' },
      baseball: { value: false, label: 'Baseball' },
      other: { value: false, label: 'Other, please specify:', input: 'Marvel' },
    },
    buyOrSell: {
      shows: { value: true, label: 'At card shows/shops' },
      other: { value: false, label: 'Other Marketplace(s), please specify:', input: '' },
    },
  });
  expect(await page.evaluate(() => localStorage.getItem('@hasSeenSurveyV1'))).toBe('true');

  // With the survey marked as seen, the gate answers false and the Dashboard stays on top.
  expect(await runGate(app)).toBe(false);
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
});
