/*
 * Drives the survey through the app's navigation against a fake GraphQL backend, instead of
 * rendering the screen alone. Before each test a signed-in device is set up, the app is launched
 * at the dashboard and the survey is opened as a modal over it. The tests then press and type as a
 * user would. They read what was sent from fake.sent, and whether the survey closed from the
 * navigation state; a test that needs a failing reply sets it with fake.on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SurveyV1Answers } from '@/api/survey';
import { GraphqlClient } from '@/core/graphql';
import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation, navigationStore } from '@/platform/navigation';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { launchAt, resetDevice, topScreen } from '@/testing/jest/accountHarness';

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  await resetDevice();
  // The stored sign-in, the client's token and the fake backend all have to be in place before
  // launchAt, so that whatever the launch reads or requests finds them.
  await AsyncStorage.multiSet([
    ['@authToken', 'tok'],
    ['@userId', 'u1'],
  ]);
  GraphqlClient.setAuthToken('tok');
  fake = installFakeGraphql({ SubmitSurvey: () => ({ data: { submitSurvey: { id: 's1' } } }) });
  await launchAt({ stack: { children: [{ component: { name: ScreenNames.DASHBOARD } }] } });
  // Opening the modal updates React state outside an event, so act waits until the survey is
  // rendered before a test looks for it.
  await act(async () => {
    await Navigation.showModal({
      stack: { children: [{ component: { name: ScreenNames.INITIAL_SURVEY_V1 } }] },
    });
  });
});
afterEach(() => fake.restore());

/**
 * Filtered by name, so requests made by other screens do not count as submissions.
 */
const submissions = () => fake.sent.filter((r) => r.operationName === 'SubmitSurvey');
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * Fits only the successful path, since it waits for the modal to go away; the failure tests press
 * Submit themselves. It returns the input of the first submission.
 */
async function submit() {
  await press('Submit');
  await waitFor(() => expect(navigationStore.state.modals).toHaveLength(0));
  return submissions()[0].variables.input as Record<string, unknown>;
}

describe('InitialSurveyV1', () => {
  it('shows its questions', () => {
    for (const text of [
      'We want to hear from you!',
      'Please help us by participating in a quick 4-question survey.',
      '1. What is your name?',
      '2. What types of cards do you collect?',
      '3. Have you ever submitted a card for grading?',
      '4. Where do you buy or sell cards?',
      'If yes, please specify which grader(s): ',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const placeholder of [
      'e.g. "Star Wars", "Marvel", etc.',
      'e.g. PSA, BGS, SGC',
      "e.g. 'Facebook Marketplace', 'Instagram', etc.",
    ]) {
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    }
  });

  it('sends the untouched survey whole: empty names, nothing checked, no grading answer', async () => {
    // An untouched box is still sent, with its label and a false value.
    const off = (label: string) => ({ value: false, label });
    expect(await submit()).toEqual({
      userId: 'u1',
      title: 'Initial Survey v1',
      answers: {
        firstName: '',
        lastName: '',
        collectCards: {
          baseball: off('Baseball'),
          football: off('Football'),
          basketball: off('Basketball'),
          pokemon: off('Pokémon'),
          magic: off('Magic: The Gathering'),
          hockey: off('Hockey'),
          soccer: off('Soccer'),
          racing: off('Racing'),
          mma: off('MMA'),
          yugioh: off('Yu-Gi-Oh!'),
          other: { ...off('Other, please specify:'), input: '' },
        },
        hasSubmittedForGrading: null,
        graders: '',
        buyOrSell: {
          shows: off('At card shows/shops'),
          ebay: off('eBay'),
          socialMedia: off('Social Media'),
          other: { ...off('Other Marketplace(s), please specify:'), input: '' },
        },
      },
    });
    const sent = submissions()[0];
    const sentAnswers = (sent.variables.input as { answers: Record<string, object> }).answers;
    // toEqual ignores the order of keys in an object, so the order is checked separately on the
    // lists of keys.
    expect(Object.keys(sentAnswers.collectCards)).toEqual([
      'baseball',
      'football',
      'basketball',
      'pokemon',
      'magic',
      'hockey',
      'soccer',
      'racing',
      'mma',
      'yugioh',
      'other',
    ]);
    // The same check for the top-level fields.
    expect(Object.keys(sentAnswers)).toEqual([
      'firstName',
      'lastName',
      'collectCards',
      'hasSubmittedForGrading',
      'graders',
      'buyOrSell',
    ]);
    expect(sent.headers.authorization).toBe('Bearer tok');
  });

  it('sends what was chosen; typing under "Other" does not check its box; radios cannot be cleared', async () => {
    await fireEvent.changeText(screen.getByLabelText('First Name'), 'Ada');
    await press('Pokémon');
    // The "Other" box is never pressed in this test, so its text has to arrive with value false.
    await fireEvent.changeText(
      screen.getByPlaceholderText('e.g. "Star Wars", "Marvel", etc.'),
      'Marvel',
    );
    // Both radio buttons are pressed in turn: the later one wins, and the answer ends as false,
    // not null.
    await press('Yes');
    await press('No');
    await press('eBay');
    const { answers } = (await submit()) as { answers: SurveyV1Answers };
    expect(answers.firstName).toBe('Ada');
    expect(answers.collectCards.pokemon).toEqual({ value: true, label: 'Pokémon' });
    expect(answers.collectCards.other).toEqual({
      value: false,
      label: 'Other, please specify:',
      input: 'Marvel',
    });
    expect(answers.hasSubmittedForGrading).toBe(false);
    expect(answers.buyOrSell.ebay.value).toBe(true);
    // A neighbour of the pressed box, to show that flipping one choice leaves the others alone.
    expect(answers.buyOrSell.shows.value).toBe(false);
  });

  it('its close glyph dismisses without sending anything', async () => {
    await press('Close');
    // Lets pending updates finish first, so a request started by the close button would be seen
    // below.
    await act(async () => undefined);
    expect(topScreen()).toBe(ScreenNames.DASHBOARD);
    expect(submissions()).toEqual([]);
  });

  it('a failed submission keeps the survey and its answers, and says so', async () => {
    // Replaces the successful reply from beforeEach for this test only.
    fake.on('SubmitSurvey', () => ({ networkError: true }));
    await fireEvent.changeText(screen.getByLabelText('First Name'), 'Ada');
    await press('Submit');
    // A network error ends in the screen's fallback text. The leading "- " is not part of that
    // text; it is added where the popup lists its errors.
    await waitFor(() =>
      expect(
        screen.getByText('- Failed to submit the survey. Please try again later.'),
      ).toBeTruthy(),
    );
    expect(topScreen()).toBe(ScreenNames.INITIAL_SURVEY_V1);
    // The typed name is still in the field, so the user can submit again without filling in the
    // form anew.
    expect(screen.getByLabelText('First Name').props.value).toBe('Ada');
  });

  it('a submission refused with 401 ends the sign-in', async () => {
    // The survey has no handling of its own for a 401. The sign-out happens outside the screen, so
    // the test looks at the welcome screen and the stored token instead of the popup.
    fake.on('SubmitSurvey', () => refused(401, 'Unauthorized'));
    await press('Submit');
    await waitFor(() => expect(topScreen()).toBe(ScreenNames.WELCOME));
    expect(await AsyncStorage.getItem('@authToken')).toBeNull();
  });
});
