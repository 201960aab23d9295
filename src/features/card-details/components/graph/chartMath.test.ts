/*
 * Checks the chart's arithmetic without rendering anything: thinning, the time window, the value
 * axis, the generated SVG paths and the tooltip. A fixed `now` is passed wherever a window is
 * computed, so results do not depend on the clock. The path tests parse the generated strings back
 * into coordinates and compare them with the scales of the same geometry, while a few literal
 * heights pin the scales themselves.
 */
import {
  CHART_MARGIN,
  chartGeometry,
  nearestPoint,
  pointsInWindow,
  thinPoints,
  toChartPoints,
  tooltipText,
  valueDomain,
  windowStart,
  type ChartPoint,
} from './chartMath';

/**
 * Months count from 0, so this is 15 June 2024 at noon, in local time like the windows it is
 * compared with.
 */
const now = new Date(2024, 5, 15, 12, 0, 0);
const DAY = 86_400_000;
/**
 * With the margins taken off, the plot runs from x = 20 to 380 and from y = 170 at the baseline up
 * to 0.
 */
const box = { width: 400, height: 200, margin: CHART_MARGIN };
/** `count` points one hour apart, ending at `end`, worth their position. */
const series = (count: number, end = now): ChartPoint[] =>
  Array.from({ length: count }, (_, i) => ({
    x: new Date(end.getTime() - (count - 1 - i) * 3_600_000),
    y: i,
  }));

describe('thinning the points of a chart', () => {
  // Each row is the count, how many are kept, and some positions that must survive. The cases sit
  // on both sides of a step change: 20 points keep step 1, 21 go to step 2, 41 to step 3. With 40
  // points the last one, position 39, is dropped because 39 is odd.
  it.each([
    [20, 20, [0, 1, 19]],
    [21, 11, [0, 2, 20]],
    [40, 20, [0, 2, 38]],
    [41, 14, [0, 3, 39]],
    [1, 1, [0]],
    [0, 0, []],
  ])('%i points keep %i', (count, kept, samples) => {
    const thinned = thinPoints(series(count));
    expect(thinned).toHaveLength(kept);
    // In this series y equals the point's index, so the y values left over show which positions
    // were kept.
    const positions = thinned.map((point) => point.y);
    for (const position of samples) expect(positions).toContain(position);
  });

  it('41 points keep positions 0, 3, … 39', () => {
    expect(thinPoints(series(41)).map((point) => point.y)).toEqual(
      Array.from({ length: 14 }, (_, i) => i * 3),
    );
  });
});

describe('the window of a timeframe', () => {
  it('keeps a point exactly at the window start and at now, and none before or after', () => {
    // Five points probe the two edges: 1 ms before the start, the start, 1 ms after it, `now`, and
    // 1 ms after `now`. The first and the last must go.
    const start = windowStart('7D', now);
    expect(start).toEqual(new Date(2024, 5, 8, 12, 0, 0));
    const points = [-1, 0, 1].map((ms) => ({ x: new Date(start.getTime() + ms), y: 1 }));
    points.push({ x: now, y: 2 }, { x: new Date(now.getTime() + 1), y: 3 });
    expect(pointsInWindow(points, start, now).map((p) => p.x.getTime() - start.getTime())).toEqual([
      0,
      1,
      now.getTime() - start.getTime(),
    ]);
  });

  // Months are calendar months, not fixed numbers of days: '6M' goes from June back over the new
  // year to 15 December 2023, still at noon.
  it.each([
    ['14D', new Date(2024, 5, 1, 12)],
    ['1M', new Date(2024, 4, 15, 12)],
    ['3M', new Date(2024, 2, 15, 12)],
    ['6M', new Date(2023, 11, 15, 12)],
    ['1Y', new Date(2023, 5, 15, 12)],
  ] as const)('%s starts at %s', (timeframe, start) => {
    expect(windowStart(timeframe, now)).toEqual(start);
  });
});

describe('the value axis and the shapes', () => {
  it('runs to 1.25 times the largest value, also of points outside the window', () => {
    const points = [
      { x: new Date(now.getTime() - 2 * DAY), y: 10 },
      { x: new Date(now.getTime() - DAY), y: 40 },
      { x: new Date(now.getTime() - 30 * DAY), y: 100 },
    ];
    // The 30-day-old point of 100 lies outside the 7-day window yet sets the axis: 100 × 1.25 =
    // 125.
    expect(valueDomain(points)).toEqual([0, 125]);
    const geometry = chartGeometry(points, '7D', box, now);
    expect(geometry.points.map((p) => p.y)).toEqual([10, 40]);
    // 40 of 125 is 32 % of the height above the baseline.
    expect(geometry.yOf(geometry.points[1])).toBeCloseTo(170 - 0.32 * 170);
  });

  // Inputs whose time or value range has no extent. A single instant gets a domain 1 ms wider on
  // each side, all zeros get the value axis 0 to 1, and an empty window gives empty paths, so the
  // loop over its points has nothing to check.
  it.each([
    ['a single point', [{ x: new Date(now.getTime() - DAY), y: 12 }]],
    ['all zeros', series(5).map((point) => ({ ...point, y: 0 }))],
    ['points at one instant', [12, 30].map((y) => ({ x: new Date(now.getTime() - DAY), y }))],
    ['no point in the window', [{ x: new Date(now.getTime() - 90 * DAY), y: 5 }]],
  ])('%s draws without NaN', (_label, points) => {
    const geometry = chartGeometry(points, '7D', box, now);
    expect(`${geometry.areaPath}${geometry.linePath}`).not.toMatch(/NaN|Infinity/);
    for (const point of geometry.points) {
      expect(Number.isFinite(geometry.xOf(point))).toBe(true);
      expect(Number.isFinite(geometry.yOf(point))).toBe(true);
    }
  });

  it('all zeros lie on the baseline', () => {
    const geometry = chartGeometry(
      series(3).map((point) => ({ ...point, y: 0 })),
      '7D',
      box,
      now,
    );
    // 170 is the height of 200 less the bottom margin of 30.
    expect(geometry.points.map((point) => geometry.yOf(point))).toEqual([170, 170, 170]);
  });
});

/** The points a path passes through: its move-to and the end of each segment. */
function pathKnots(path: string): [number, number][] {
  const knots: [number, number][] = [];
  for (const [, command, args] of path.matchAll(/([MLCZ])([^MLCZ]*)/g)) {
    const numbers = args.split(/[ ,]+/).filter(Boolean).map(Number);
    // Z carries no coordinates, so it adds no knot.
    if (command === 'Z' || numbers.length < 2) continue;
    // A curve segment lists two control points and then its end, so the last pair is the knot for
    // C just as it is for M and L.
    knots.push([numbers[numbers.length - 2], numbers[numbers.length - 1]]);
  }
  return knots;
}

describe('the drawn outline', () => {
  it.each([
    ['rising and falling prices', [4, 17.5, 9, 30, 2]],
    ['two prices', [12, 3]],
    ['a single price', [8]],
  ])('%s: the line passes through each price and the area rises to it', (_label, prices) => {
    // The last price is dated one day before `now` and the first as many days back as there are
    // prices, at most five here, so all fall within '7D' and are in time order.
    const points = prices.map((y, i) => ({
      x: new Date(now.getTime() - (prices.length - i) * DAY),
      y,
    }));
    const geometry = chartGeometry(points, '7D', box, now);
    const expected = geometry.points.map((p) => [geometry.xOf(p), geometry.yOf(p)]);
    const line = pathKnots(geometry.linePath);
    expect(line).toHaveLength(expected.length);
    line.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(expected[i][0], 2);
      expect(y).toBeCloseTo(expected[i][1], 2);
    });
    // The filled area runs along the same prices, then back along the baseline.
    const top = pathKnots(geometry.areaPath).slice(0, expected.length);
    top.forEach(([, y], i) => expect(y).toBeCloseTo(expected[i][1], 2));
    // The largest price sits a fifth below the top of the plot (the axis has 25 % headroom).
    const highest = Math.min(...line.map(([, y]) => y));
    // The axis ends at 1.25 times the largest price, so that price stands 170 / 1.25 = 136 above
    // the baseline, at y = 34, whatever its amount.
    expect(highest).toBeCloseTo(170 - 170 / 1.25, 2);
  });
});

describe('the tooltip', () => {
  it('follows the drawn point nearest along the time axis and reads date and value', () => {
    // One value is text and one a number, since both are accepted. The dates are built and
    // formatted in local time, so the expected days hold in any time zone.
    const points = toChartPoints([
      { value: '12', date: new Date(2024, 2, 5, 10).toISOString() },
      { value: 30.5, date: new Date(2024, 4, 1, 10).toISOString() },
    ]);
    const geometry = chartGeometry(points, '6M', box, now);
    // The two points take the ends of the plot, x = 20 and 380. A touch at 25 is 5 away from the
    // first and 355 from the second.
    const touch = geometry.xOf(geometry.points[0]) + 5;
    expect(tooltipText(nearestPoint(geometry, touch)!)).toBe('Mar 5th: $12.00');
    // A touch far beyond the right edge still finds a point, the last one.
    expect(tooltipText(nearestPoint(geometry, 10_000)!)).toBe('May 1st: $30.50');
    expect(nearestPoint(chartGeometry([], '7D', box, now), 50)).toBeUndefined();
  });
});
