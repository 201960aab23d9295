/*
 * Checks the name clean-up by itself and then the dialog as a user meets it: typing, confirming,
 * cancelling and reopening. The dialog tests render through show, which supplies mock callbacks
 * and finds controls by their accessibility labels. As onClose is a mock, the dialog stays visible
 * after a cancel, and its cleared field can still be read.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { CreateListModal, LIST_NAME_MAX, listNameToCreate } from './CreateListModal';

describe('listNameToCreate', () => {
  // The %j in the test names prints JSON, which keeps blanks, tabs and newlines readable in the
  // report.
  it.each<[string, string | null]>([
    ['Rookies', 'Rookies'],
    ['  Rookies  ', 'Rookies'],
    ['   ', null],
    ['', null],
    ['\tTwo words\n', 'Two words'],
  ])('%j → %j', (typed, name) => expect(listNameToCreate(typed)).toBe(name));
});

describe('CreateListModal', () => {
  // The given props are spread last, so they win over the defaults set here.
  const show = async (props: Partial<Parameters<typeof CreateListModal>[0]> = {}) => {
    const onCreate = props.onCreate ?? jest.fn();
    const onClose = jest.fn();
    const utils = await render(
      <CreateListModal isVisible onClose={onClose} onCreate={onCreate} {...props} />,
    );
    return { ...utils, onCreate, onClose };
  };

  it('stops at 25 characters, counts blanks, and hands over the trimmed name', async () => {
    const { onCreate } = await show();
    const field = screen.getByLabelText('List name input');
    const user = userEvent.setup();
    // One blank and 30 letters are typed, 31 characters in all. The field keeps 25, the blank and
    // 24 letters, so the counter reads 25/25 while the trimmed name has 24.
    await user.type(field, ` ${'a'.repeat(30)}`);
    expect(field.props.value).toHaveLength(LIST_NAME_MAX);
    expect(screen.getByText('25/25')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'CREATE' }));
    expect(onCreate).toHaveBeenCalledWith('a'.repeat(24));
  });

  it('does nothing for blanks, sends once while creating, and cancelling clears the text', async () => {
    // Replaced when the mock runs, which lets the test hold the creation open and end it later.
    let finish = () => {};
    const onCreate = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const { onClose } = await show({ onCreate });
    const field = screen.getByLabelText('List name input');
    await fireEvent.changeText(field, '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'CREATE' }));
    expect(onCreate).not.toHaveBeenCalled();

    await fireEvent.changeText(field, 'Binder');
    await fireEvent.press(screen.getByRole('button', { name: 'CREATE' }));
    // Finding the button under its busy label already shows that the first press started a
    // creation; this press and the keyboard submit after it must both be ignored.
    await fireEvent.press(screen.getByRole('button', { name: 'CREATING...' }));
    await fireEvent(screen.getByLabelText('List name input'), 'submitEditing');
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('List name input').props.editable).toBe(false);

    // Wrapped in act because settling the promise updates the dialog's busy state.
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'CREATE' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close create list modal' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('List name input').props.value).toBe('');
  });

  it('opens with the current name to rename, and empty to create after that', async () => {
    const { onCreate, onClose, rerender } = await show({ mode: 'rename', initialName: 'Old' });
    expect(screen.getByText('RENAME LIST')).toBeTruthy();
    expect(screen.getByLabelText('List name input').props.value).toBe('Old');
    // The same mocks are passed again, so only visibility, mode and name change between the
    // renders.
    const props = { onClose, onCreate };
    await rerender(
      <CreateListModal {...props} isVisible={false} mode="rename" initialName="Old" />,
    );
    // Leaving out mode and name falls back to create with an empty name, so the old list's name
    // must not show up again.
    await rerender(<CreateListModal {...props} isVisible />);
    expect(screen.getByText('CREATE LIST')).toBeTruthy();
    expect(screen.getByLabelText('List name input').props.value).toBe('');
  });
});
