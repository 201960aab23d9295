import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { IS_SURVEY_V1_ENABLED, SUBMIT_SURVEY, SURVEY } from './documents.ts';
import { DEMO_EMAIL, addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

const TITLE = 'Initial Survey v1';

/** The untouched survey, as the app sends it. */
const ANSWERS = {
  firstName: '',
  lastName: '',
  collectCards: {
    baseball: { value: false, label: 'Baseball' },
    pokemon: { value: true, label: 'Pokémon' },
    other: { value: false, label: 'Other, please specify:', input: 'Star Wars' },
  },
  hasSubmittedForGrading: null,
  graders: '',
  buyOrSell: {
    ebay: { value: false, label: 'eBay' },
    other: { value: false, label: 'Other Marketplace(s), please specify:', input: '' },
  },
};

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

function submit(token: string | undefined, input: Record<string, unknown>) {
  return server.graphql(SUBMIT_SURVEY, { token, variables: { input } });
}

function lookup(token: string, where: unknown) {
  return server.graphql(SURVEY, { token, variables: { where } });
}

const mine = (userId: unknown, title: unknown = TITLE) => ({
  userId: { equals: userId },
  title: { equals: title },
});

describe('query IsSurveyV1Enabled', () => {
  test('is off until the switch is set, and needs a sign-in', async () => {
    const read = async () =>
      (await server.graphql(IS_SURVEY_V1_ENABLED, { token: (await server.signIn()).token })).data;
    assert.deepEqual(await read(), { isSurveyV1Enabled: false });
    for (const enabled of [true, false, true]) {
      await server.control('set-survey-enabled', { enabled });
      assert.deepEqual(await read(), { isSurveyV1Enabled: enabled });
    }
    await server.control('reset');
    assert.deepEqual(await read(), { isSurveyV1Enabled: false }, 'reset switches it off');
    assert.equal(failureStatus(await server.graphql(IS_SURVEY_V1_ENABLED)), 401);
  });
});

describe('survey submissions', () => {
  test('a submission is kept whole and found by its title for its own user only', async () => {
    const { token, userId } = await server.signIn();
    const other = await addUser(server, 'surveyed_other');
    assert.deepEqual((await lookup(token, mine(userId))).data, { survey: null });

    const sent = await submit(token, { userId, title: TITLE, answers: ANSWERS });
    assert.equal(sent.errors, undefined, sent.raw);
    const { id } = sent.data.submitSurvey;
    assert.deepEqual(await server.control('survey-submissions', { email: DEMO_EMAIL }), {
      submissions: [{ title: TITLE, answers: ANSWERS }],
    });

    const cases: {
      name: string;
      token: string;
      where: unknown;
      survey?: unknown;
      status?: number;
    }[] = [
      { name: 'own, by title', token, where: mine(userId), survey: { id } },
      { name: 'own, no userId', token, where: { title: { equals: TITLE } }, survey: { id } },
      { name: 'another title', token, where: mine(userId, 'Initial Survey v2'), survey: null },
      {
        name: 'title in another case',
        token,
        where: mine(userId, TITLE.toUpperCase()),
        survey: null,
      },
      { name: "the other user's own", token: other.token, where: mine(other.id), survey: null },
      { name: "another user's id", token: other.token, where: mine(userId), status: 403 },
      { name: 'equals null', token, where: mine(null), status: 403 },
      {
        name: 'userId null',
        token,
        where: { userId: null, title: { equals: TITLE } },
        status: 403,
      },
      { name: 'unknown field', token, where: { answers: { equals: 'x' } }, status: 400 },
    ];
    for (const { name, token: caller, where, survey, status } of cases) {
      const answer = await lookup(caller, where);
      assert.equal(failureStatus(answer), status, `${name}: ${answer.raw}`);
      if (!status) assert.deepEqual(answer.data, { survey }, name);
    }
  });

  test("refuses another user's id, a missing one, and answers that are not a small object", async () => {
    const { token, userId } = await server.signIn();
    const other = await addUser(server, 'survey_victim');
    const cases: {
      name: string;
      token?: string;
      input: Record<string, unknown>;
      status: number;
    }[] = [
      { name: 'no token', input: { userId, title: TITLE, answers: ANSWERS }, status: 401 },
      {
        name: "another user's id",
        token,
        input: { userId: other.id, title: TITLE, answers: ANSWERS },
        status: 403,
      },
      {
        name: 'userId null',
        token,
        input: { userId: null, title: TITLE, answers: ANSWERS },
        status: 403,
      },
      { name: 'no userId', token, input: { title: TITLE, answers: ANSWERS }, status: 403 },
      {
        name: 'answers a list',
        token,
        input: { userId, title: TITLE, answers: [ANSWERS] },
        status: 400,
      },
      { name: 'answers text', token, input: { userId, title: TITLE, answers: 'yes' }, status: 400 },
      { name: 'answers null', token, input: { userId, title: TITLE, answers: null }, status: 400 },
      {
        name: 'answers too large',
        token,
        input: { userId, title: TITLE, answers: { firstName: 'x'.repeat(17 * 1024) } },
        status: 400,
      },
      { name: 'blank title', token, input: { userId, title: '  ', answers: ANSWERS }, status: 400 },
    ];
    const before = server.services.db
      .prepare('SELECT COUNT(*) FROM survey_submissions')
      .pluck()
      .get();
    for (const { name, token: caller, input, status } of cases) {
      const answer = await submit(caller, input);
      assert.equal(failureStatus(answer), status, `${name}: ${answer.raw}`);
    }
    const afterwards = server.services.db
      .prepare('SELECT COUNT(*) FROM survey_submissions')
      .pluck()
      .get();
    assert.equal(afterwards, before);
    assert.deepEqual(await server.control('survey-submissions', { email: other.email }), {
      submissions: [],
    });
  });

  test('answers written into the document itself are read like variables', async () => {
    const { token, userId } = await server.signIn();
    const answer = await server.graphql(
      `mutation SubmitSurvey($userId: String) {
        submitSurvey(input: { userId: $userId, title: "Inline", answers: { n: 1.5, ok: true, list: ["a", null], name: $userId } }) { id }
      }`,
      { token, variables: { userId } },
    );
    assert.equal(answer.errors, undefined, answer.raw);
    const { submissions } = await server.control('survey-submissions', { email: DEMO_EMAIL });
    assert.deepEqual(submissions.at(-1), {
      title: 'Inline',
      answers: { n: 1.5, ok: true, list: ['a', null], name: userId },
    });
  });
});
