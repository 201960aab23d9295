/*
 * Answers a card show with "Going" and then changes it to "Not Going", each by a double click. The
 * first answer creates a record and the second updates it, so the order is fixed and the test
 * waits for a fresh read of the answers in between.
 */
import { doubleClickOnce, recordRequests } from './support/requests';
import { expect, test } from './support/test';

const DISCOVER = 'korvi_mobile.screen.discover';
const EVENT = 'korvi_mobile.screen.event';

test('a double click on "Going" and then "Not Going" of a card show sends each answer once', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  const requests = recordRequests(page, app.standIn.origin);
  await app.launch();
  await page.getByRole('tab', { name: 'Discover' }).click();
  await app.expectTopScreen(DISCOVER);
  await app.front().getByRole('button', { name: 'Spring Card Show' }).click();
  await app.expectTopScreen(EVENT);

  const front = app.front();
  // Taken before the click because the answers may have been read already when the show opened.
  // With a count of 1 here, the poll below needs at least 2.
  const answersRead = requests.count('FindAllUserEvents');
  await doubleClickOnce(
    requests,
    page,
    'CreateUserEvent',
    front.getByRole('button', { name: 'Going', exact: true }),
    () => expect(front.getByRole('button', { name: 'Going ✓' })).toBeDisabled(),
  );
  // The answer's record is known once the show's answers are read again; then it is changed.
  await expect.poll(() => requests.count('FindAllUserEvents')).toBeGreaterThan(answersRead);
  await doubleClickOnce(
    requests,
    page,
    'UpdateUserEvent',
    front.getByRole('button', { name: 'Not Going', exact: true }),
    () => expect(front.getByRole('button', { name: 'Not Going ✓' })).toBeDisabled(),
  );
  // Changing the answer must not create a second record, so the count is still 1 after both
  // answers.
  expect(requests.count('CreateUserEvent')).toBe(1);
  await expect(page.getByText('Your answer could not be saved. Please try again.')).toHaveCount(0);
});
