/*
 * Checks the Series GraphQL query against a running test server: paging and order, filters,
 * refusals and the need for a token. One server and one signed-in token are made before the tests
 * and shared by them, and both query helpers go through that server. The series helper returns the
 * whole answer, so refusals can be examined, while names insists on success and reduces the answer
 * to a list of names. Rows that the filter test inserts stay in the shared database, so the other
 * tests count only baseball and comics.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SERIES, seriesPage } from './documents.ts';
import { failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let token: string;
before(async () => {
  server = await startTestServer();
  token = (await server.signIn()).token;
});
after(() => server.stop());

/**
 * Passing false as the second argument sends the same query with no token, which the anonymous
 * case needs. The answer is returned unchecked because some callers expect errors.
 */
const series = (variables: Record<string, unknown>, withToken = true) =>
  server.graphql(SERIES, { token: withToken ? token : undefined, variables });

async function names(variables: Record<string, unknown>): Promise<string[]> {
  const answer = await series(variables);
  // Errors are ruled out before data is read, so a refused query fails with the raw response as
  // its message and not with a type error on missing data.
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data.series.nodes.map((n: { name: string }) => n.name);
}

describe('query Series', () => {
  test('pages through the 250 baseball series in name order', async () => {
    const pages = [];
    // Page 4 lies past the end on purpose. With 100 rows to a page, 250 rows fill 100, 100 and 50,
    // and the fourth page must come back empty, still report a previous page and raise no error.
    for (const page of [1, 2, 3, 4]) {
      const answer = await series(seriesPage('baseball', '', page));
      assert.equal(answer.errors, undefined, answer.raw);
      pages.push(answer.data.series);
    }
    assert.deepEqual(
      pages.map((p) => [p.nodes.length, p.pageInfo.hasNextPage, p.pageInfo.hasPreviousPage]),
      [
        [100, true, false],
        [100, true, true],
        [50, false, true],
        [0, false, true],
      ],
    );
    // The total counts every match, not the rows on the page, so it is 250 even on the empty
    // fourth page.
    assert.ok(pages.every((p) => p.totalCount === 250));
    const all = pages.flatMap((p) => p.nodes);
    // The page lengths add up to 250 rows, so 250 distinct ids mean that no row was repeated at a
    // page border and, with a total of 250, that none was skipped.
    assert.equal(new Set(all.map((n: { id: string }) => n.id)).size, 250, 'no row twice');
    const sorted = all.map((n: { name: string }) => n.name);
    // Order ignores letter case. The array is copied first because sort works in place and would
    // otherwise compare the list with itself.
    assert.deepEqual(
      sorted,
      [...sorted].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)),
    );
    // A limit of 500 brings all 250 rows in one page, so the descending list can be compared whole
    // with the ascending one.
    const descending = await names({
      ...seriesPage('baseball', '', 1, 500),
      orderBy: { name: 'desc' },
    });
    assert.deepEqual(descending, [...sorted].reverse());
    // Six comics at three to a page end exactly on a page border. The second page is full, yet 3 +
    // 3 reaches the total of 6, so a full page alone must not be read as a sign of more rows.
    const exact = [];
    for (const page of [1, 2])
      exact.push((await series(seriesPage('comics', '', page, 3))).data.series);
    assert.deepEqual(
      exact.map((p) => [p.nodes.length, p.pageInfo.hasNextPage, p.totalCount]),
      [
        [3, true, 6],
        [3, false, 6],
      ],
      'a full last page has no next page',
    );
  });

  test('filters by classification and by name, matching wildcards literally', async () => {
    // The classification id is looked up by name inside the insert. If no hockey row existed,
    // nothing would be inserted and the count of nine below would fail.
    const insert = server.services.db.prepare(
      `INSERT INTO series (id, classification_id, name, year)
       SELECT ?, id, ?, 2001 FROM classifications WHERE name = 'hockey'`,
    );
    insert.run('t-percent', '2001 Ashgrove 100% Ice');
    insert.run('t-underscore', '2001 Ashgrove Under_Line');
    insert.run('t-backslash', '2001 Ashgrove Back\\Slash');
    const hockey = await names(seriesPage('hockey', '', 1));
    assert.equal(hockey.length, 9, 'six seeded and three added');
    // Read as SQL LIKE patterns, a bare % would match all nine names and 0% would match every name
    // with a zero in it, such as any starting with 2001. Each search must find just the one name
    // that holds the characters themselves. The upper-case search shows that letter case is
    // ignored, and an empty search filters nothing.
    const cases: { search: string; expected: string[] }[] = [
      { search: '0%', expected: ['2001 Ashgrove 100% Ice'] },
      { search: '%', expected: ['2001 Ashgrove 100% Ice'] },
      { search: '_', expected: ['2001 Ashgrove Under_Line'] },
      { search: 'r_l', expected: ['2001 Ashgrove Under_Line'] },
      { search: '\\', expected: ['2001 Ashgrove Back\\Slash'] },
      { search: 'ASHGROVE UNDER', expected: ['2001 Ashgrove Under_Line'] },
      { search: '', expected: hockey },
      { search: 'no such series', expected: [] },
    ];
    for (const { search, expected } of cases) {
      assert.deepEqual(await names(seriesPage('hockey', search, 1)), expected, search);
    }
    const baseballNames = await names(seriesPage('baseball', '', 1, 500));
    const comics = await names(seriesPage('comics', '', 1));
    assert.equal(comics.length, 6);
    assert.ok(comics.every((n) => !baseballNames.includes(n) && !hockey.includes(n)));
    // The second word of a name serves as the brand, as Ashgrove would in "2001 Ashgrove
    // Under_Line". It needs a lower-case letter, or its upper-case form would be the same text and
    // the case-sensitive search would find it.
    const brand = baseballNames[0].split(' ')[1];
    const caseSensitive = [
      { mode: 'insensitive', contains: brand.toUpperCase(), some: true },
      { mode: 'default', contains: brand.toUpperCase(), some: false },
      { mode: 'default', contains: brand, some: true },
    ];
    for (const { mode, contains, some } of caseSensitive) {
      const found = await names({
        limit: 500,
        offset: 0,
        where: { classification: { name: { equals: 'baseball' } }, name: { contains, mode } },
      });
      assert.equal(found.length > 0, some, `${mode} ${contains}`);
      // This holds trivially for the empty result. For the others it shows that each row found
      // really contains the brand in its stored spelling.
      assert.ok(found.every((n) => n.includes(brand)));
    }
  });

  test('a missing or unknown classification never widens to another', async () => {
    // A null name is a filter that matches nothing, not a filter left out, which would return
    // every classification. Matching is case-sensitive unless the mode says otherwise, so BASEBALL
    // finds 0 rows by default and 250 with the insensitive mode.
    const cases = [
      { where: { classification: { name: { equals: 'nonsense' } } }, total: 0 },
      { where: { classification: { name: { equals: null } } }, total: 0 },
      { where: { classification: { name: { equals: 'BASEBALL' } } }, total: 0 },
      {
        where: { classification: { name: { equals: 'BASEBALL', mode: 'insensitive' } } },
        total: 250,
      },
    ];
    for (const { where, total } of cases) {
      const answer = await series({ limit: 10, offset: 0, where });
      assert.equal(answer.errors, undefined, answer.raw);
      assert.equal(answer.data.series.totalCount, total, JSON.stringify(where));
    }
  });

  test('refuses bad paging, unknown filters and anonymous callers', async () => {
    const page = seriesPage('baseball', '', 1);
    // Each case changes one part of a valid request, so the refusal can only come from that part.
    // A limit of 501 is refused, not cut down to 500. A null in place of the whole name filter is
    // an error, unlike the null inside equals above, which simply matches nothing.
    const cases: { name: string; variables: Record<string, unknown>; status: number }[] = [
      { name: 'limit 0', variables: { ...page, limit: 0 }, status: 400 },
      { name: 'limit 501', variables: { ...page, limit: 501 }, status: 400 },
      { name: 'limit 1.5', variables: { ...page, limit: 1.5 }, status: 400 },
      { name: 'offset -1', variables: { ...page, offset: -1 }, status: 400 },
      { name: 'offset 0.5', variables: { ...page, offset: 0.5 }, status: 400 },
      {
        name: 'unknown where field',
        variables: { ...page, where: { sets: { equals: 'x' } } },
        status: 400,
      },
      {
        name: 'unknown operator',
        variables: { ...page, where: { name: { startsWith: 'x' } } },
        status: 400,
      },
      {
        name: 'unknown mode',
        variables: { ...page, where: { name: { contains: 'x', mode: 'sensitive' } } },
        status: 400,
      },
      {
        name: 'two sort fields',
        variables: { ...page, orderBy: { name: 'asc', year: 'desc' } },
        status: 400,
      },
      { name: 'unknown sort field', variables: { ...page, orderBy: { id: 'asc' } }, status: 400 },
      { name: 'where.name null', variables: { ...page, where: { name: null } }, status: 400 },
    ];
    for (const { name, variables, status } of cases) {
      const answer = await series(variables);
      assert.equal(failureStatus(answer), status, `${name}: ${answer.raw}`);
      assert.ok(answer.errors![0].message.length > 0);
    }
    const limit = await series({ ...page, limit: 500 });
    assert.equal(limit.errors, undefined, 'limit 500 is allowed');
    // The variables are the valid ones, so the missing token is the only reason left for the 401.
    assert.equal(failureStatus(await series(page, false)), 401);
  });
});
