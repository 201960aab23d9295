/*
 * Checks the requests behind the price report: the start of the three-month window, the
 * where-clauses for each parallel and grade choice, and the paging and order variables. The date
 * tests change the time zone of the process and freeze the clock, while the request tests read the
 * sent variables from a fake GraphQL layer.
 */
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import {
  getThreeMonthsAgo,
  lastSoldComp,
  lastSoldWhere,
  priceReport,
  priceReportParallels,
  priceReportWhere,
} from './queries';

const originalTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalTz;
  // Without this the frozen clock of one test would carry over into the next.
  jest.useRealTimers();
});

/** The local calendar date and time of an instant in the zone the process runs in. */
const local = (date: Date) =>
  [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ].join('-');

// Months in the input arrays count from 0, as `Date` takes them, while the expected text counts
// from 1. A day the target month lacks runs over into the next: 31 May 2023 goes back to 31
// February, which has 28 days, and lands on 3 March. In a leap year it lands on 2 March, and 31
// December becomes 1 October.
describe('getThreeMonthsAgo', () => {
  // [now, local wall time, expected local date and time]
  const cases: [string, [number, number, number, number, number], string][] = [
    ['31 May', [2023, 4, 31, 14, 5], '2023-3-3-14-5-0-250'],
    ['31 May in a leap year', [2024, 4, 31, 14, 5], '2024-3-2-14-5-0-250'],
    ['15 January', [2024, 0, 15, 9, 30], '2023-10-15-9-30-0-250'],
    ['31 December', [2023, 11, 31, 23, 59], '2023-10-1-23-59-0-250'],
    ['30 May in a leap year', [2024, 4, 30, 0, 0], '2024-3-1-0-0-0-250'],
    ['29 February', [2024, 1, 29, 12, 0], '2023-11-29-12-0-0-250'],
  ];
  // The wall time has to survive in each zone, even when clocks changed in between: New York is on
  // summer time on 31 May and not on 3 March, yet 14:05 stays 14:05.
  describe.each(['UTC', 'America/New_York', 'Asia/Tokyo', 'Pacific/Chatham', 'America/Sao_Paulo'])(
    'in %s',
    (tz) => {
      it.each(cases)('%s', (_label, [y, m, d, h, min], expected) => {
        // Set before the date is built, because the constructor reads its parts as local time in
        // the current zone.
        process.env.TZ = tz;
        const now = new Date(y, m, d, h, min, 0, 250);
        const back = getThreeMonthsAgo(now);
        expect(local(back)).toBe(expected);
        expect(back.toISOString()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      });
    },
  );

  it('is computed afresh for every request', async () => {
    const fake = installFakeGraphql({
      PriceListings: () => ({
        data: {
          priceListings: {
            totalCount: 0,
            pageInfo: { hasNextPage: false, hasPreviousPage: false },
            nodes: [],
          },
        },
      }),
    });
    // `nextTick` stays real so that asynchronous code depending on it can go on while the clock
    // stands still.
    jest.useFakeTimers({ now: new Date('2024-05-31T12:00:00.000Z'), doNotFake: ['nextTick'] });
    process.env.TZ = 'UTC';
    const args = { limit: 20, page: 1, sourceCardId: 's1', selectedParallelId: '', grade: '' };
    await priceReport(args);
    jest.setSystemTime(new Date('2024-06-01T12:00:00.000Z'));
    await priceReport({ ...args, page: 2 });
    // The first bound is the later one although it was asked for a day earlier: 31 May goes back
    // to 31 February and runs over to 2 March, while 1 June gives 1 March exactly.
    expect(fake.sent.map((r) => (r.variables.where as any).soldDate.gte)).toEqual([
      '2024-03-02T12:00:00.000Z',
      '2024-03-01T12:00:00.000Z',
    ]);
    expect(fake.sent.map((r) => [r.variables.limit, r.variables.offset])).toEqual([
      [20, 0],
      [20, 20],
    ]);
    fake.restore();
  });
});

describe('the where-clauses of sold comps', () => {
  // The bound moves with the clock, so only its UTC ending is checked.
  const window = { soldDate: { gte: expect.stringMatching(/Z$/) } };
  const card = { sourceCardId: { equals: 's1' }, state: { equals: 'PARALLEL_IDENTIFIED' } };
  // An empty choice adds no clause, `none` asks for sales without a parallel id, and other text is
  // matched as a parallel name.
  const parallels: [string, object][] = [
    ['', {}],
    ['none', { parallelId: { equals: null } }],
    ['Gold', { parallelName: { equals: 'Gold' } }],
  ];
  // The unknown value `xyz` gives the same clause as `raw`.
  const grades: [string, object][] = [
    ['', {}],
    ['graded', { grader: { not: null } }],
    ['raw', { grader: { equals: null } }],
    ['xyz', { grader: { equals: null } }],
  ];
  // Crosses 3 parallels with 4 grades into 12 cases, since the two choices must not affect each
  // other.
  const table = parallels.flatMap(([parallel, parallelClause]) =>
    grades.map(([grade, gradeClause]) => [parallel, grade, { ...parallelClause, ...gradeClause }]),
  ) as [string, string, object][];

  it.each(table)('price report, parallel "%s", grade "%s"', (parallel, grade, clauses) => {
    // The strict comparison also fails on a key that is present but undefined, so an unused clause
    // has to be absent.
    expect(
      priceReportWhere({ sourceCardId: 's1', selectedParallelId: parallel, grade }),
    ).toStrictEqual({ ...window, ...card, ...clauses });
  });

  // For the last sale an empty or null parallel means the base card, stored either as the name
  // `none` or as null. In the price report an empty parallel sets no condition.
  const base = { OR: [{ parallelName: { equals: 'none' } }, { parallelName: { equals: null } }] };
  const raw = { grader: { equals: null } };
  // Grader and grade count only as a pair; when either is missing, the clause asks for raw sales.
  it.each([
    [
      'a parallel name, grader and grade',
      'Gold',
      'PSA',
      '10',
      { parallelName: { equals: 'Gold' }, grader: { equals: 'PSA' }, gradeValue: { equals: '10' } },
    ],
    ['the base card, raw', null, null, null, { ...base, ...raw }],
    ['an empty name', '', null, null, { ...base, ...raw }],
    [
      'a grader without a grade asks for raw sales',
      'Gold',
      'PSA',
      null,
      { parallelName: { equals: 'Gold' }, ...raw },
    ],
    ['a grade without a grader', null, null, '9', { ...base, ...raw }],
  ] as [string, string | null, string | null, string | null, object][])(
    'last sale: %s',
    (_label, parallelId, grader, gradeValue, clauses) => {
      expect(lastSoldWhere({ sourceCardId: 's1', parallelId, grader, gradeValue })).toStrictEqual({
        ...card,
        ...clauses,
      });
    },
  );

  it('sends the last sale without a window, one node, newest first; the parallels with one', async () => {
    const fake = installFakeGraphql({
      PriceListings: () => ({
        data: {
          priceListings: {
            totalCount: 0,
            pageInfo: { hasNextPage: false, hasPreviousPage: false },
            nodes: [],
          },
        },
      }),
      PriceListingsParallels: () => ({
        data: { priceListingsParallels: [{ parallelName: 'Gold', parallelId: 'p1' }] },
      }),
    });
    await lastSoldComp({ sourceCardId: 's1', parallelId: 'Gold', grader: null, gradeValue: null });
    expect(fake.sent[0].variables).toMatchObject({
      limit: 1,
      offset: 0,
      orderBy: { soldDate: 'desc' },
    });
    // The last sale may be older than three months, so its request must not carry the window.
    expect(fake.sent[0].variables.where).not.toHaveProperty('soldDate');
    expect(await priceReportParallels({ sourceCardId: 's1' })).toEqual([
      { parallelName: 'Gold', parallelId: 'p1' },
    ]);
    expect(fake.sent[1].variables.where).toStrictEqual({ ...card, ...window });
    fake.restore();
  });
});
