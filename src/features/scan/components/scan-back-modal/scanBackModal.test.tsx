/*
 * Runs the same checks over the scan-back and no-image notices, which share their props and
 * overlay test id. The caller's part is played by rerendering with another `isVisible`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NoImageModal } from '../no-image-modal';
import { ScanBackModal } from './ScanBackModal';

// The last column lists the button labels in the order they are drawn; the tests press each one
// and also compare the full list.
describe.each([
  ['ScanBackModal', ScanBackModal, 'TAKING A CLOSER LOOK', ['Close', 'Scan back']],
  ['NoImageModal', NoImageModal, 'Oops!', ['Scan again']],
])('%s opens and closes only through its caller', (_name, Notice, title, buttons) => {
  it('is absent while hidden and stays up after its buttons until hidden', async () => {
    const onClose = jest.fn();
    await render(<Notice isVisible={false} onClose={onClose} />);
    expect(screen.queryByText(title)).toBeNull();

    await screen.rerender(<Notice isVisible onClose={onClose} />);
    for (const label of buttons) {
      await fireEvent.press(screen.getByRole('button', { name: label }));
    }
    // One call for each button, so two for the scan-back notice and one for the other. The title
    // is still up because the presses changed no prop.
    expect(onClose).toHaveBeenCalledTimes(buttons.length);
    expect(screen.getByText(title)).toBeOnTheScreen();

    await screen.rerender(<Notice isVisible={false} onClose={onClose} />);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('offers no way out beside its buttons', async () => {
    const onClose = jest.fn();
    await render(<Notice isVisible onClose={onClose} />);
    // Comparing the whole list makes an extra, missing or reordered button fail.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    // The system back key is ignored.
    await fireEvent(screen.getByTestId('notice-modal'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('notice texts', () => {
  it.each([
    [
      ScanBackModal,
      [
        'TAKING A CLOSER LOOK',
        'Flip your card to the back so our AI can fully analyze and identify it',
        'SCAN BACK',
      ],
    ],
    [NoImageModal, ['Oops!', "We didn't quite catch that. Please try again.", 'Scan again']],
  ])('%p reads its texts', async (Notice, texts) => {
    await render(<Notice isVisible onClose={jest.fn()} />);
    // Each text is matched in full, so a change of wording in a notice must be made here too.
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
