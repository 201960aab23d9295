/*
 * Renders the ready-made pop-ups and checks that they report presses and leave closing to the
 * caller. Visibility is a prop, so a press is followed by two checks: the callback was called, and
 * the pop-up is still there. The later groups cover optional parts, such as the warning glyph and
 * the error lines, and how a loading button behaves beside one that is not loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  ConfirmationModal,
  DeletionConfirmModal,
  ErrorPopup,
  Popup,
  PopupContainer,
  type ConfirmationModalProps,
} from './popups';

/**
 * Builds fresh mocks on each call, so call counts do not carry over between tests. The overrides
 * are spread last and therefore win over the defaults.
 */
const confirmation = (overrides: Partial<ConfirmationModalProps> = {}): ConfirmationModalProps => ({
  isVisible: true,
  title: 'Remove this card?',
  description: 'It leaves your collection.',
  primaryText: 'Remove',
  secondaryText: 'Keep',
  onPrimaryPress: jest.fn(),
  onSecondaryPress: jest.fn(),
  onBackdropPress: jest.fn(),
  ...overrides,
});

describe('the pop-ups open and close only through their callers', () => {
  it('ConfirmationModal stays up after its buttons and backdrop, and goes when hidden', async () => {
    // The same props object serves all three renders, so the mocks keep counting across them and
    // isVisible is the one thing that changes.
    const props = confirmation();
    const { rerender } = await render(<ConfirmationModal {...props} isVisible={false} />);
    expect(screen.queryByText('Remove this card?')).toBeNull();

    await rerender(<ConfirmationModal {...props} />);
    await fireEvent.press(screen.getByLabelText('Remove'));
    await fireEvent.press(screen.getByLabelText('Keep'));
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(props.onPrimaryPress).toHaveBeenCalledTimes(1);
    expect(props.onSecondaryPress).toHaveBeenCalledTimes(1);
    expect(props.onBackdropPress).toHaveBeenCalledTimes(1);
    // After three presses, each reported once, the pop-up is still up. It goes with the rerender
    // below, which clears isVisible.
    expect(screen.getByText('Remove this card?')).toBeOnTheScreen();

    await rerender(<ConfirmationModal {...props} isVisible={false} />);
    expect(screen.queryByText('Remove this card?')).toBeNull();
  });

  it('DeletionConfirmModal closes through its close glyph only by asking its caller', async () => {
    const onBackdropPress = jest.fn();
    await render(
      <DeletionConfirmModal
        isVisible
        title="Delete binder"
        primaryText="Delete"
        secondaryText="Cancel"
        onBackdropPress={onBackdropPress}
        showIcon={false}
      />,
    );
    // More than one control may carry this label, so each match is pressed and the calls are
    // compared with the number of matches. getAllBy throws when there are none, so the loop cannot
    // pass by being empty.
    const closes = screen.getAllByLabelText('Close');
    for (const close of closes) await fireEvent.press(close);
    expect(onBackdropPress).toHaveBeenCalledTimes(closes.length);
    expect(screen.getByText('Delete binder')).toBeOnTheScreen();
    expect(screen.queryByTestId('deletion-warning')).toBeNull();
  });

  it('PopupContainer offers no backdrop way out', async () => {
    await render(
      <PopupContainer isVisible accessibilityLabel="Any content">
        <Text>Any content</Text>
      </PopupContainer>,
    );
    expect(screen.getByText('Any content')).toBeOnTheScreen();
    // Without a backdrop handler there should be no button named 'Close'. The query form returns
    // null for that, where getBy would throw.
    expect(screen.queryByLabelText('Close')).toBeNull();
  });
});

describe('ConfirmationModal', () => {
  it('leaves the description out when it is empty', async () => {
    await render(<ConfirmationModal {...confirmation({ description: '' })} />);
    expect(screen.getByText('Remove this card?')).toBeOnTheScreen();
    expect(screen.queryByText('It leaves your collection.')).toBeNull();
  });

  it('a loading outline button ignores presses while the filled one stays usable', async () => {
    // The disabled flag is explicitly false, so it must be the loading flag alone that blocks the
    // press.
    const props = confirmation({ isSecondaryLoading: true, isSecondaryDisabled: false });
    await render(<ConfirmationModal {...props} />);
    expect(screen.getByLabelText('Keep')).toBeBusy();
    await fireEvent.press(screen.getByLabelText('Keep'));
    await fireEvent.press(screen.getByLabelText('Remove'));
    expect(props.onSecondaryPress).not.toHaveBeenCalled();
    expect(props.onPrimaryPress).toHaveBeenCalledTimes(1);
  });
});

describe('DeletionConfirmModal', () => {
  it('shows its warning glyph by default, and dims a loading button without a spinner', async () => {
    const onPrimaryPress = jest.fn();
    await render(
      <DeletionConfirmModal
        isVisible
        title="Delete binder"
        description="The cards stay."
        primaryText="Delete"
        secondaryText="Cancel"
        onPrimaryPress={onPrimaryPress}
        isPrimaryLoading
      />,
    );
    expect(screen.getByTestId('deletion-warning')).toBeOnTheScreen();
    const lower = screen.getByLabelText('Delete');
    // The button shows its loading state by dropping to half opacity. Its text has to stay, which
    // the next check confirms, since no spinner takes its place.
    expect(StyleSheet.flatten(lower.props.style).opacity).toBe(0.5);
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    // No disabled prop was passed, so loading by itself has to stop this press.
    await fireEvent.press(lower);
    expect(onPrimaryPress).not.toHaveBeenCalled();
  });
});

describe('Popup and ErrorPopup', () => {
  it('a loading Popup disables its primary button only', async () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    await render(
      <Popup
        isVisible
        title="Listing is live"
        description=""
        primaryButtonLabel="Got it"
        secondaryButtonLabel="Later"
        onPrimaryButtonPress={onPrimary}
        onSecondaryButtonPress={onSecondary}
        isPrimaryButtonLoading
      />,
    );
    await fireEvent.press(screen.getByLabelText('Got it'));
    // The loading flag belongs to the primary button, so the user can still leave through the
    // secondary one while the first is busy.
    await fireEvent.press(screen.getByLabelText('Later'));
    expect(onPrimary).not.toHaveBeenCalled();
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['lists each error on its own line', ['Title is required', 'Price is required']],
    ['shows only the title and the button without errors', []],
  ])('ErrorPopup %s', async (_name, errors) => {
    await render(
      <ErrorPopup
        isVisible
        title="Something went wrong"
        errors={errors}
        primaryButtonLabel="OK"
        onPrimaryButtonPress={() => {}}
      />,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByLabelText('OK')).toBeOnTheScreen();
    // The pattern picks out lines that start with a dash, which leaves out the title and the
    // button. queryAll gives an empty list when there are none, so the row without errors uses the
    // same comparison. Order counts, and each line must be rendered as one string, because
    // children split into a dash and a text would arrive as an array.
    expect(screen.queryAllByText(/^- /).map((line) => line.props.children)).toEqual(
      errors.map((error) => `- ${error}`),
    );
  });
});
