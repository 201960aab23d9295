/*
 * Renders the inputs and checks them from outside, through labels, visible text and callbacks.
 * TextField's action link and counter run as tables, with one render per row. In the controlled
 * cases the mocks do not feed a new value back, so a press is judged by the callback it makes, and
 * another state has to be rendered with new props. The uncontrolled SearchInput cases type first,
 * because the word they commit comes from what the field itself holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { SearchInput, Typeahead } from './SearchInput';
import { TextField } from './TextField';

/**
 * The style prop may be a nested array, so it is flattened to the values that win. The field is
 * looked up anew on each call, which lets the same helper read the style before and after a
 * rerender.
 */
const fieldStyle = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('TextField', () => {
  // The link depends on the label being exactly 'Password'. Lower case or one trailing space is
  // enough to lose it, although the four rows pass the same action and link text.
  it.each([
    ['Password', true],
    ['Email address', false],
    ['password', false],
    ['Password ', false],
  ])('with the label %p shows the action link: %p', async (label, shown) => {
    const labelAction = jest.fn();
    await render(
      <TextField
        label={label}
        value=""
        onChangeText={() => {}}
        labelAction={labelAction}
        labelActionText="Forgot password?"
      />,
    );
    // The hidden rows must end here, because getByText below throws when it finds no link.
    if (!shown) {
      expect(screen.queryByText('Forgot password?')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByText('Forgot password?'));
    expect(labelAction).toHaveBeenCalledTimes(1);
  });

  // The text is the trimmed length over the limit. '  abc  ' has 7 characters but counts as 3, so
  // a limit of 5 gives '3/5' in white and a limit of 2 gives '3/2' in the error colour.
  it.each([
    ['counts the trimmed value', '  abc  ', 5, '3/5', colors.white],
    ['marks a value over the limit, trimmed', '  abc  ', 2, '3/2', colors.errorOnDark],
    ['counts a missing value as empty', undefined, 5, '0/5', colors.white],
  ])('its counter %s', async (_name, value, max, text, color) => {
    await render(<TextField label="Title" value={value} maxCharacterCount={max} />);
    const counter = screen.getByText(text);
    expect(StyleSheet.flatten(counter.props.style).color).toBe(color);
  });

  it('shows no counter for a limit of 0 and never blocks typing past the limit', async () => {
    const onChangeText = jest.fn();
    const { rerender } = await render(
      <TextField label="Title" value="abc" onChangeText={onChangeText} maxCharacterCount={0} />,
    );
    // A limit of 0 means no counter at all, not '3/0'. The pattern looks for the slash that a
    // counter would contain.
    expect(screen.queryByText(/\//)).toBeNull();
    await rerender(
      <TextField label="Title" value="abc" onChangeText={onChangeText} maxCharacterCount={2} />,
    );
    // 'abc' is already over the limit of 2, yet a fourth character still reaches the caller uncut.
    // The limit informs the user and does not truncate.
    await fireEvent.changeText(screen.getByLabelText('Title'), 'abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
  });

  it('fills while empty, and draws an error border twice as wide while focused', async () => {
    const { rerender } = await render(
      <TextField label="Name" value="" error borderColor={colors.navy1} />,
    );
    // The error colour wins over the caller's borderColor, which is navy1 in both renders.
    expect(fieldStyle('Name')).toMatchObject({
      backgroundColor: colors.white15,
      borderColor: colors.errorOnDark,
      borderWidth: 1,
    });
    await fireEvent(screen.getByLabelText('Name'), 'focus');
    // Focus is not a prop here: the field remembers it across this rerender, so the width goes
    // from 1 to 2. The value 'J' also ends the empty state.
    await rerender(<TextField label="Name" value="J" error borderColor={colors.navy1} />);
    expect(fieldStyle('Name')).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: colors.errorOnDark,
      borderWidth: 2,
    });
  });
});

describe('SearchInput', () => {
  const field = () => screen.getByLabelText('Search');
  const searchGlyph = () => screen.getByLabelText('Submit search');
  // This one uses queryBy because the tests need null when the glyph is absent; the two getBy
  // helpers above throw instead.
  const clearGlyph = () => screen.queryByLabelText('Clear search');

  it('with empty text ignores the search glyph and shows no clear glyph', async () => {
    const onBlur = jest.fn();
    await render(<SearchInput onBlur={onBlur} />);
    await fireEvent.press(searchGlyph());
    expect(onBlur).not.toHaveBeenCalled();
    expect(clearGlyph()).toBeNull();
  });

  it('uncontrolled, commits the typed word on the search glyph and again when focus goes', async () => {
    const onBlur = jest.fn();
    await render(<SearchInput onBlur={onBlur} />);
    await fireEvent.changeText(field(), 'Jordan');
    await fireEvent.press(searchGlyph());
    expect(onBlur).toHaveBeenLastCalledWith('Jordan');
    // A commit does not use the word up: losing focus reports 'Jordan' a second time. A caller's
    // onBlur must therefore accept the same text twice in a row.
    await fireEvent(field(), 'blur');
    expect(onBlur.mock.calls).toEqual([['Jordan'], ['Jordan']]);
  });

  it('clears the field, then commits "" before calling onClear', async () => {
    // Both callbacks write to one list so that their relative order can be compared.
    // JSON.stringify keeps the empty text visible, as 'blur ""'.
    const calls: string[] = [];
    await render(
      <SearchInput
        onBlur={(text) => calls.push(`blur ${JSON.stringify(text)}`)}
        onClear={() => calls.push('clear')}
      />,
    );
    await fireEvent.changeText(field(), 'Ohtani');
    await fireEvent.press(clearGlyph()!);
    expect(calls).toEqual(['blur ""', 'clear']);
    expect(field().props.value).toBe('');
    expect(clearGlyph()).toBeNull();
  });

  it('controlled, shows its value and reports the clear through onChangeText', async () => {
    const onChangeText = jest.fn();
    await render(<SearchInput value="Brady" onChangeText={onChangeText} onBlur={() => {}} />);
    expect(field().props.value).toBe('Brady');
    await fireEvent.press(clearGlyph()!);
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('hides the clear glyph while the caller says the field has focus', async () => {
    // The previous test shows the clear glyph with this same value, so here it is isFocused that
    // hides it.
    await render(<SearchInput value="Brady" onChangeText={() => {}} onBlur={() => {}} isFocused />);
    expect(clearGlyph()).toBeNull();
  });
});

describe('Typeahead', () => {
  it('with text, its clear glyph empties the text; without text, its search glyph is inert', async () => {
    const onChangeText = jest.fn();
    const { rerender } = await render(
      <Typeahead placeholder="Filter" value="Gri" onChangeText={onChangeText} />,
    );
    await fireEvent.press(screen.getByLabelText('Clear'));
    expect(onChangeText).toHaveBeenCalledWith('');
    // The mock left the value at 'Gri', so the empty state has to be rendered explicitly. The
    // search glyph is then still drawn, but disabled.
    await rerender(<Typeahead placeholder="Filter" value="" onChangeText={onChangeText} />);
    expect(screen.queryByLabelText('Clear')).toBeNull();
    expect(screen.getByLabelText('Search')).toBeDisabled();
  });
});
