/*
 * Checks what a press on a list row reports, with the tab driven by the real useListsTab state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { optimisticList, type UserList } from '@/api/listsScreen';
import { renderWithProviders } from '@/testing/jest/render';
import { MyListsTab, type MyListsTabProps } from './MyListsTab';
import { useListsTab } from './useListsTab';

/**
 * Hooks run only inside a component, so this wrapper calls useListsTab and hands its state to the
 * tab.
 */
function Tab({ lists, onOpenList }: Pick<MyListsTabProps, 'lists' | 'onOpenList'>) {
  const state = useListsTab();
  return (
    <MyListsTab
      state={state}
      lists={lists}
      isLoading={false}
      onCreatePress={() => {}}
      onOpenList={onOpenList}
    />
  );
}

it('a row opens its record with its type; the row of a create still under way opens nothing', async () => {
  // The overrides turn an optimistic list into one that the row treats as stored.
  const stored: UserList = { ...optimisticList('Decks'), id: 'c7', type: 'DECK' };
  const onOpenList = jest.fn();
  await renderWithProviders(
    <Tab lists={[optimisticList('Rookies'), stored]} onOpenList={onOpenList} />,
  );
  // This row goes first: once the other press has called the mock, "not called" could no longer be
  // checked.
  await fireEvent.press(screen.getByLabelText('Open list Rookies'));
  expect(onOpenList).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByLabelText('Open list Decks'));
  expect(onOpenList).toHaveBeenCalledWith({ id: 'c7', listName: 'Decks', type: 'DECK' });
});
