/*
 * Compares the chunked answer writer with `JSON.stringify`, on small and large answers and at the
 * exact size cap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answerChunks } from '../src/graphql/answers.ts';

/**
 * Gathers values that JSON treats specially: undefined is dropped from objects but becomes null in
 * lists, NaN becomes null, dates become ISO text, and every fifth card has an empty `prices`.
 */
const card = (i: number) => ({
  id: `card-${i}`,
  name: i % 2 ? 'Ünïcødé "quoted" \\ \n' : null,
  price: i / 3,
  missing: undefined,
  prices: Array.from({ length: i % 5 }, (_, j) => ({ id: j, amount: Number.NaN })),
  when: new Date(Date.UTC(2027, 0, 2, 0, 0, i)),
  data: { nested: [1, undefined, 'x'], flag: true },
});

test('an answer written in pieces is the text JSON.stringify writes', async () => {
  const answers: Record<string, unknown>[] = [
    { data: { cards: { totalCount: 0, nodes: [] } } },
    { data: { user: null, list: [1, 2, 3] } },
    {
      data: { cards: { totalCount: 5000, nodes: Array.from({ length: 5000 }, (_, i) => card(i)) } },
    },
    {
      data: { groups: Array.from({ length: 100 }, (_, i) => ({ cards: [card(i), card(i + 1)] })) },
    },
  ];
  for (const answer of answers) {
    // A cap this high never applies, so only the text is tested.
    const chunks = await answerChunks(answer, Number.MAX_SAFE_INTEGER);
    assert.equal(chunks!.join(''), JSON.stringify(answer));
  }
});

test('an answer over the cap gives no text', async () => {
  const answer = { data: { cards: { nodes: Array.from({ length: 200 }, (_, i) => card(i)) } } };
  const length = JSON.stringify(answer).length;
  // The cap is inclusive: one character less gives null, the exact length gives the full text.
  assert.equal(await answerChunks(answer, length - 1), null);
  assert.equal((await answerChunks(answer, length))!.join('').length, length);
});
