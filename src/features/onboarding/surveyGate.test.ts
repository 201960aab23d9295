/*
 * Checks when shouldShowSurveyV1 opens the survey modal and what it stores and requests on the
 * way. Three things decide: a switch on the server, a flag on the device and a survey already on
 * the server. Each test starts signed in at a dashboard with a survey that is due, then changes
 * the one condition it is about. The results are read from the returned promise, the fake's
 * request log, the modal stack and AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GraphqlClient } from '@/core/graphql';
import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation, navigationStore } from '@/platform/navigation';
import { installFakeGraphql, refused, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { shouldShowSurveyV1 } from './surveyGate';

/**
 * null stands for a reply that carries no value for the switch.
 */
const enabled = (value: boolean | null): FakeAnswer => ({ data: { isSurveyV1Enabled: value } });
const survey = (found: boolean): FakeAnswer => ({ data: { survey: found ? { id: 's1' } : null } });

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userId', 'u1');
  GraphqlClient.setAuthToken('tok');
  navigationStore.reset();
  // The screens render nothing, because the tests only look at the names in the navigation state.
  Navigation.registerComponent(ScreenNames.DASHBOARD, () => () => null);
  Navigation.registerComponent(ScreenNames.INITIAL_SURVEY_V1, () => () => null);
  await Navigation.setRoot({
    root: { stack: { children: [{ component: { name: ScreenNames.DASHBOARD } }] } },
  });
  // These replies make the survey due: switched on and none found for the user. With the storage
  // cleared there is no device flag either.
  fake = installFakeGraphql({
    IsSurveyV1Enabled: () => enabled(true),
    Survey: () => survey(false),
  });
});
afterEach(() => fake.restore());

const operations = () => fake.sent.map((r) => r.operationName);
const surveyShown = () =>
  navigationStore.state.modals
    .map((m) => m.children[0].name)
    .includes(ScreenNames.INITIAL_SURVEY_V1);

describe('shouldShowSurveyV1', () => {
  // The columns are the label, the switch reply, the stored flag, the survey reply and the
  // requests expected. The last column shows how early the check stops: Survey is requested only
  // when the switch is on and no flag is stored.
  it.each<[string, FakeAnswer, string | null, FakeAnswer, string[]]>([
    ['the switch off', enabled(false), null, survey(false), ['IsSurveyV1Enabled']],
    ['no switch answer', enabled(null), null, survey(false), ['IsSurveyV1Enabled']],
    ['the device flag stored', enabled(true), 'true', survey(false), ['IsSurveyV1Enabled']],
    ['a survey on the server', enabled(true), null, survey(true), ['IsSurveyV1Enabled', 'Survey']],
  ])('resolves false with %s, showing nothing', async (_label, switchAnswer, flag, found, sent) => {
    fake.on('IsSurveyV1Enabled', () => switchAnswer);
    fake.on('Survey', () => found);
    if (flag) await AsyncStorage.setItem('@hasSeenSurveyV1', flag);
    await expect(shouldShowSurveyV1()).resolves.toBe(false);
    expect(operations()).toEqual(sent);
    expect(surveyShown()).toBe(false);
    // The flag stays as it was, so a survey found on the server does not set it.
    expect(await AsyncStorage.getItem('@hasSeenSurveyV1')).toBe(flag);
  });

  it("opens the survey when it is due, once per device, and asks for the user's own", async () => {
    await expect(shouldShowSurveyV1()).resolves.toBe(true);
    expect(surveyShown()).toBe(true);
    expect(await AsyncStorage.getItem('@hasSeenSurveyV1')).toBe('true');
    const query = fake.sent.find((r) => r.operationName === 'Survey')!;
    expect(query.variables).toEqual({
      where: { userId: { equals: 'u1' }, title: { equals: 'Initial Survey v1' } },
    });
    expect(query.headers.authorization).toBe('Bearer tok');

    // Closing the modal and emptying the log let the second run be judged alone. The flag from the
    // first run remains, so the check ends after the switch although the server still reports no
    // survey.
    await Navigation.dismissAllModals();
    fake.sent.length = 0;
    await expect(shouldShowSurveyV1()).resolves.toBe(false);
    expect(operations()).toEqual(['IsSurveyV1Enabled']);
  });

  it.each(['IsSurveyV1Enabled', 'Survey'])(
    'rejects when %s fails, storing and showing nothing',
    async (operation) => {
      // When Survey is the one that fails, the switch has already said yes. No flag may be left
      // behind even then, or the device would count as having seen a survey that was never shown.
      fake.on(operation, () => refused(500, 'Down'));
      await expect(shouldShowSurveyV1()).rejects.toBeDefined();
      expect(surveyShown()).toBe(false);
      expect(await AsyncStorage.getItem('@hasSeenSurveyV1')).toBeNull();
    },
  );

  it('two runs started together open the survey once', async () => {
    const results = await Promise.all([shouldShowSurveyV1(), shouldShowSurveyV1()]);
    // Both callers get true, yet there is one modal and one pair of requests, so the second call
    // shares the work of the first. Two separate runs would have logged each operation twice.
    expect(results).toEqual([true, true]);
    expect(navigationStore.state.modals).toHaveLength(1);
    expect(operations()).toEqual(['IsSurveyV1Enabled', 'Survey']);
  });
});
