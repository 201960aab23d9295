/*
 * Pins down how textStyle and boxStyle resolve colours, defaults and clashing props, by calling
 * them directly without rendering.
 */
import { boxStyle } from './Box';
import { textStyle } from '../text/Text';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { ws } from '../theme/scaling';

describe('text and box styles', () => {
  it('Text draws palette names only: a raw colour value leaves the platform default', () => {
    expect(textStyle({ color: 'secondarySilver' }).color).toBe('#A2B3C8');
    // Undefined here means that the key is absent, so the platform's colour applies.
    expect(textStyle({ color: '#FF3434' }).color).toBeUndefined();
  });

  it('Text defaults to white OpenSans at textM, and strike-through beats underline', () => {
    expect(textStyle({})).toMatchObject({
      color: colors.white,
      fontFamily: fontFamily.primary,
      fontWeight: 'normal',
      letterSpacing: -0.5,
    });
    expect(textStyle({ underline: true, strikeThrough: true }).textDecorationLine).toBe(
      'line-through',
    );
  });

  // Flattens the list with later entries winning, as React Native does for one property.
  // Differently named keys survive side by side, which is why the edge case expects both marginTop
  // and marginVertical.
  const merged = (props: Parameters<typeof boxStyle>[0]) => Object.assign({}, ...boxStyle(props));

  it.each([
    ['a palette name as bg', { bg: 'navy7' }, { backgroundColor: '#0a131f' }],
    ['a colour value as bg', { bg: '#FF0000' }, { backgroundColor: '#FF0000' }],
    ['wPercent over w', { w: 100, wPercent: 50 }, { width: '50%' }],
    ['an edge over its axis', { mY: 10, mT: 0 }, { marginTop: 0, marginVertical: ws(10) }],
    ['row only when true', { row: false }, {}],
  ])('Box takes %s', (_name, props, expected) => {
    // toEqual compares the whole merged object, so a stray extra style fails the case.
    expect(merged(props)).toEqual(expected);
  });
});
