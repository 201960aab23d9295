/*
 * Renders the choice controls and checks them as a user or a screen reader meets them: by role,
 * name, state and the effect of a press. The controls keep no value of their own, so a test either
 * renders again with new props or wraps the control in a small stateful parent. Where the list of
 * a select is drawn matters as much as its content, so several tests look for the options inside
 * one marked view and check their absence in another. Colours and rotation are read from the
 * flattened styles.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { Checkbox, RadioButton, SingleSelect, Toggle, ToggleTile } from './controls';
import { Select, type SelectItem } from './Select';
import { SelectProvider } from './SelectProvider';

describe('Checkbox and RadioButton', () => {
  // The press is counted but `checked` stays false until the second render passes the new value.
  it('a checkbox reports its checked state and its presses', async () => {
    const handlePress = jest.fn();
    const { rerender } = await render(
      <Checkbox label="Graded only" checked={false} handlePress={handlePress} />,
    );
    expect(screen.getByRole('checkbox', { name: 'Graded only' })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(handlePress).toHaveBeenCalledTimes(1);
    await rerender(<Checkbox label="Graded only" checked handlePress={handlePress} />);
    expect(screen.getByRole('checkbox', { name: 'Graded only' })).toBeChecked();
  });

  // Being disabled must not hide the tick, so the box is rendered checked and both facts are
  // tested together.
  it('a disabled checkbox ignores presses and still shows its state', async () => {
    const handlePress = jest.fn();
    await render(<Checkbox label="Locked" checked isDisabled handlePress={handlePress} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(handlePress).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'Locked' })).toBeChecked();
  });

  it('radio buttons show which one is selected', async () => {
    await render(
      <>
        <RadioButton label="Raw" selected handlePress={() => {}} />
        <RadioButton label="Graded" selected={false} handlePress={() => {}} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Raw' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Graded' })).not.toBeChecked();
  });
});

/**
 * Two items, which is the number of options the nested host test expects to find.
 */
const GRADERS: SelectItem<string>[] = [
  { label: 'PSA', value: 'PSA' },
  { label: 'BGS', value: 'BGS' },
];

/** A select with its state kept the way its callers keep it. */
function GraderSelect({
  initial = null,
  ...props
}: {
  initial?: string | null;
  disabled?: boolean;
}) {
  // Both setters feed straight back into the props, so a press really opens the list and a choice
  // really changes the shown text.
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<string | null>(initial);
  return (
    <View testID="control-box">
      <Select
        label="Grader"
        placeholder="Select grader"
        items={GRADERS}
        value={value}
        open={open}
        setOpen={setOpen}
        setValue={setValue}
        {...props}
      />
    </View>
  );
}

describe('Select', () => {
  // Starts from "BGS" and picks "PSA", so the final text can come from the choice alone and not
  // from the initial value.
  it('opens its list in the select host, marks the chosen item and closes on a choice', async () => {
    await render(
      <SelectProvider>
        <GraderSelect initial="BGS" />
      </SelectProvider>,
    );
    expect(screen.queryByRole('option')).toBeNull();
    await fireEvent.press(screen.getByRole('combobox', { name: 'Grader' }));
    expect(screen.getByRole('combobox', { name: 'Grader' })).toBeExpanded();

    // The list is drawn by the host, over the screen, not inside the control's box.
    expect(within(screen.getByTestId('control-box')).queryByRole('option')).toBeNull();
    expect(screen.getByRole('option', { name: 'BGS' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'PSA' })).not.toBeSelected();

    await fireEvent.press(screen.getByRole('option', { name: 'PSA' }));
    expect(screen.queryByRole('option')).toBeNull();
    // Searched inside the combobox, because the name must now stand in the closed control.
    expect(within(screen.getByRole('combobox')).getByText('PSA')).toBeOnTheScreen();
  });

  // The marked views tell three outcomes apart: "screen" lies inside the outer host but around the
  // inner one, and "pop-up" lies inside the inner host's content. Options found in the first and
  // not in the second can only come from the inner host.
  it('opens in the nearest host when hosts are nested', async () => {
    await render(
      <SelectProvider>
        <View testID="screen">
          <SelectProvider>
            <View testID="pop-up">
              <GraderSelect />
            </View>
          </SelectProvider>
        </View>
      </SelectProvider>,
    );
    await fireEvent.press(screen.getByRole('combobox'));
    // The inner host draws it beside the pop-up's content; the outer one would draw it
    // outside the screen's view, and an inline list would sit inside the pop-up's.
    expect(within(screen.getByTestId('screen')).getAllByRole('option')).toHaveLength(2);
    expect(within(screen.getByTestId('pop-up')).queryByRole('option')).toBeNull();
  });

  // The backdrop is a pressable named "Close list" that fills the host behind the list. Pressing
  // it calls `setOpen(false)` without `setValue`, so "PSA" must still be shown.
  it('closes without a choice when the space around the list is pressed', async () => {
    await render(
      <SelectProvider>
        <GraderSelect initial="PSA" />
      </SelectProvider>,
    );
    await fireEvent.press(screen.getByRole('combobox'));
    await fireEvent.press(screen.getByLabelText('Close list'));
    expect(screen.queryByRole('option')).toBeNull();
    expect(within(screen.getByRole('combobox')).getByText('PSA')).toBeOnTheScreen();
  });

  // No initial value is given, so the placeholder is the text to expect.
  it('when disabled never opens, and shows its placeholder', async () => {
    await render(
      <SelectProvider>
        <GraderSelect disabled />
      </SelectProvider>,
    );
    await fireEvent.press(screen.getByRole('combobox'));
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByText('Select grader')).toBeOnTheScreen();
  });

  // Covers each pairing of value and disabled. The disabled fill outranks the chosen one: "PSA"
  // gives black when enabled but `navy5` when disabled, the same as with no value.
  it.each([
    ['no value', { value: null }, colors.navy8],
    ['a value', { value: 'PSA' }, colors.black],
    ['a value but disabled', { value: 'PSA', disabled: true }, colors.navy5],
    ['no value and disabled', { value: null, disabled: true }, colors.navy5],
  ])('with %s fills the closed control accordingly', async (_name, props, fill) => {
    await render(
      <Select
        items={GRADERS}
        open={false}
        setOpen={() => {}}
        setValue={() => {}}
        placeholder="Grader"
        {...props}
      />,
    );
    // The control's style is an array of a base and one variant, so it is flattened to read the
    // values that win.
    const style = StyleSheet.flatten(screen.getByRole('combobox').props.style);
    expect(style).toMatchObject({ backgroundColor: fill, borderColor: 'white' });
  });

  // "PSA" is a chosen value and would normally bring a black fill. An undefined background shows
  // that the given style takes the variant's place and is not merged over it.
  it('a given style replaces the border and the fills whole', async () => {
    await render(
      <Select
        items={GRADERS}
        value="PSA"
        open={false}
        setOpen={() => {}}
        setValue={() => {}}
        style={{ borderColor: 'red' }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByRole('combobox').props.style);
    expect(style.borderColor).toBe('red');
    expect(style.backgroundColor).toBeUndefined();
  });
});

describe('SingleSelect', () => {
  // Puts the real `Image.getSize` back, so a size set by one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  // Makes `Image.getSize` report the given size at once, whatever the address, so nothing is
  // loaded.
  const sizeOf = (width: number, height: number) =>
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(width, height));

  it('shows its choice state and a "Missing" / "Sample" box that ignores presses', async () => {
    const handlePress = jest.fn();
    const handleImagePress = jest.fn();
    await render(
      <SingleSelect
        label="Gold Refractor"
        selected
        shouldHaveImage
        handlePress={handlePress}
        handleImagePress={handleImagePress}
      />,
    );
    expect(screen.getByRole('button', { name: 'Gold Refractor' })).toBeSelected();
    expect(screen.getByText('Missing')).toBeOnTheScreen();
    expect(screen.getByText('Sample')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Sample image of Gold Refractor'));
    expect(handleImagePress).not.toHaveBeenCalled();
    expect(handlePress).not.toHaveBeenCalled();
  });

  // 600 by 400 is wider than high and gets the quarter turn; 400 by 600 gets no transform at all,
  // hence the undefined rotation.
  it.each([
    ['turns a landscape sample upright', 600, 400, '90deg'],
    ['leaves a portrait sample as it is', 400, 600, undefined],
  ])('%s', async (_name, width, height, rotation) => {
    sizeOf(width, height);
    const handleImagePress = jest.fn();
    await render(
      <SingleSelect
        label="Base"
        selected={false}
        shouldHaveImage
        imagePath="https://example.test/sample.jpg"
        handleImagePress={handleImagePress}
      />,
    );
    const image = await screen.findByTestId('sample-image');
    const transform = StyleSheet.flatten(image.props.style).transform as
      { rotate?: string }[] | undefined;
    // The optional chain turns a missing transform into undefined, which is what the portrait case
    // expects.
    expect(transform?.[0]?.rotate).toBe(rotation);
    await fireEvent.press(screen.getByLabelText('Sample image of Base'));
    expect(handleImagePress).toHaveBeenCalledTimes(1);
  });
});

describe('Toggle and ToggleTile', () => {
  // No `thumbColor` is passed, so the default for each state applies. It is read from
  // `thumbTintColor`, the native prop that React Native's `Switch` fills from `thumbColor`.
  it.each([
    [true, colors.white],
    [false, colors.offWhite],
  ])('on = %p draws the thumb in %s by default', async (isEnabled, thumb) => {
    await render(<Toggle isEnabled={isEnabled} accessibilityLabel="Alerts" />);
    expect(screen.getByLabelText('Alerts').props.thumbTintColor).toBe(thumb);
  });

  it('a tile reports the flipped value and shows it only once it is passed back', async () => {
    const onToggle = jest.fn();
    const { rerender } = await render(
      <ToggleTile title="Notifications" isEnabled={false} onToggle={onToggle} />,
    );
    // The event carries the new value true, yet the switch must still read false, since
    // `isEnabled` has not changed.
    await fireEvent(screen.getByLabelText('Notifications'), 'valueChange', true);
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.getByLabelText('Notifications').props.value).toBe(false);
    await rerender(<ToggleTile title="Notifications" isEnabled onToggle={onToggle} />);
    expect(screen.getByLabelText('Notifications').props.value).toBe(true);
  });
});
