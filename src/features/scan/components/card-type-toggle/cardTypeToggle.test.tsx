/*
 * Checks the toggle through its accessibility roles and labels, then through the styles and glyphs
 * of each side, and finally through presses. The component holds no state, so each case renders it
 * with a fixed choice and a mock callback, and a press is judged by the calls it makes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/kit/theme';
import { CardTypeToggle } from './CardTypeToggle';

describe('CardTypeToggle', () => {
  it('is one radio group of two labelled sides', async () => {
    await render(<CardTypeToggle isGradedSelected={false} onToggle={jest.fn()} />);
    // Not an accessibility element itself, or the sides would merge into it on iOS.
    const group = screen.getByLabelText('Card type selection');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    // Comparing the whole list fixes the number of sides and their order as well as their labels.
    expect(
      within(group)
        .getAllByRole('radio')
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(['Raw card', 'Graded card']);
    expect(screen.getByRole('radio', { name: 'Raw card' }).props.accessibilityHint).toBe(
      'Scan ungraded cards',
    );
    expect(screen.getByRole('radio', { name: 'Graded card' }).props.accessibilityHint).toBe(
      'Scan professionally graded cards',
    );
  });

  // The two rows mirror each other, so a side that ignored the flag would fail one of them.
  it.each([
    [false, 'Raw card', 'Graded card', 'raw-card-selected', 'graded-card-unselected'],
    [true, 'Graded card', 'Raw card', 'graded-card-selected', 'raw-card-unselected'],
  ])(
    'graded=%p: %s is chosen and drawn so, %s is not',
    async (isGradedSelected, chosen, other, chosenGlyph, otherGlyph) => {
      await render(<CardTypeToggle isGradedSelected={isGradedSelected} onToggle={jest.fn()} />);
      const chosenSide = screen.getByRole('radio', { name: chosen });
      const otherSide = screen.getByRole('radio', { name: other });
      expect(chosenSide).toBeSelected();
      expect(chosenSide).toBeDisabled();
      expect(otherSide).not.toBeSelected();
      expect(otherSide).toBeEnabled();
      // Hidden elements are included so that the glyph is found even when it is kept out of the
      // accessibility tree.
      expect(
        within(chosenSide).getByTestId(chosenGlyph, { includeHiddenElements: true }),
      ).toBeTruthy();
      expect(
        within(otherSide).getByTestId(otherGlyph, { includeHiddenElements: true }),
      ).toBeTruthy();
      expect(StyleSheet.flatten(chosenSide.props.style)).toMatchObject({
        opacity: 1,
        backgroundColor: colors.secondaryDarkBlue,
      });
      const otherStyle = StyleSheet.flatten(otherSide.props.style);
      expect(otherStyle.opacity).toBe(0.4);
      // Only the chosen side is filled; a leftover background here would make both look picked.
      expect(otherStyle.backgroundColor).toBeUndefined();
    },
  );

  // Pressing the side already chosen must make no call, since the callback flips the choice and
  // would switch to the other card type.
  it.each([
    [false, 'Raw card', 0],
    [false, 'Graded card', 1],
    [true, 'Graded card', 0],
    [true, 'Raw card', 1],
  ])('graded=%p: a press on %s toggles %i time(s)', async (isGradedSelected, side, times) => {
    const onToggle = jest.fn();
    await render(<CardTypeToggle isGradedSelected={isGradedSelected} onToggle={onToggle} />);
    await fireEvent.press(screen.getByRole('radio', { name: side }));
    expect(onToggle).toHaveBeenCalledTimes(times);
  });
});
