/*
 * Checks buildValueSlices and donutArcs, the two pure steps that turn a user's categories and the
 * server's sums into a drawable ring. The first suite feeds raw server values in and compares
 * whole slices with their colours. The second starts from hand-made slices, so it tests the angles
 * without the parsing, and ends with inputs that could yield NaN or a backward arc.
 */
import { VALUE_DONUT_PALETTE, buildValueSlices, donutArcs } from './valueSlices';

const TAU = 2 * Math.PI;

describe('buildValueSlices', () => {
  it('gives each category its value, 0 when the server sent none, and its place colour', () => {
    const slices = buildValueSlices(
      [
        { name: 'baseball', label: 'Baseball' },
        { name: 'pokemon', label: 'Pokémon' },
        { name: 'comics', label: 'Comics' },
      ],
      { baseball: '120.5', comics: 250, pokemon: 'not a number' },
    );
    expect(slices).toEqual([
      { name: 'baseball', label: 'Baseball', value: 120.5, color: '#007fff' },
      { name: 'pokemon', label: 'Pokémon', value: 0, color: '#9b5de5' },
      { name: 'comics', label: 'Comics', value: 250, color: '#00b159' },
    ]);
  });

  it('starts the palette over at the seventeenth category', () => {
    const many = Array.from({ length: 18 }, (_, i) => ({ name: `c${i}`, label: `C${i}` }));
    // With 16 colours, index 16 wraps to 16 % 16 = 0 and index 17 to 1, so 18 categories prove
    // both the wrap and the step after it.
    const colours = buildValueSlices(many, {}).map((slice) => slice.color);
    expect(colours.slice(0, 16)).toEqual([...VALUE_DONUT_PALETTE]);
    expect(colours.slice(16)).toEqual([VALUE_DONUT_PALETTE[0], VALUE_DONUT_PALETTE[1]]);
  });
});

describe('donutArcs', () => {
  const slice = (name: string, value: number) => ({ name, label: name, value, color: '#000' });
  const sweep = (arcs: ReturnType<typeof donutArcs>) =>
    arcs.map(({ slice: { name }, startAngle, endAngle }) => [name, endAngle - startAngle]);

  it('keeps the slices in order, shares the ring by value and gives 0 no size', () => {
    const arcs = donutArcs(
      [slice('baseball', 120.5), slice('pokemon', 0), slice('comics', 250)],
      125,
      50,
    );
    expect(arcs.map((arc) => arc.slice.name)).toEqual(['baseball', 'pokemon', 'comics']);
    expect(arcs[0].startAngle).toBe(0);
    expect(arcs[1].startAngle).toBeCloseTo(arcs[0].endAngle);
    const [[, first], [, second], [, third]] = sweep(arcs);
    // The values add up to 370.5, so the first arc takes 120.5 / 370.5 of the full turn.
    expect(first as number).toBeCloseTo((TAU * 120.5) / 370.5);
    expect(second).toBe(0);
    expect(third as number).toBeCloseTo((TAU * 250) / 370.5);
  });

  it.each([
    ['every value 0', [slice('a', 0), slice('b', 0)]],
    ['a single category', [slice('a', 10)]],
    ['a negative value', [slice('a', -5), slice('b', 5)]],
  ])('draws %s without NaN', (_case, slices) => {
    // The pair -5 and 5 is laid out as 0 and 5, which leaves the second slice the whole ring.
    const arcs = donutArcs(slices, 125, 50);
    for (const arc of arcs) {
      expect(arc.path).not.toMatch(/NaN/);
      expect(arc.endAngle - arc.startAngle).toBeGreaterThanOrEqual(0);
    }
  });
});
