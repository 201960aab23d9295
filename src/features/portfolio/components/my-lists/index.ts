export { MyListsTab, type MyListsTabProps } from './MyListsTab';
export { listCardCountText, listDisplayName, listNameOf } from './listRows';
export { LIST_SEARCH_DEBOUNCE_MS, useListsTab, type ListsTabState } from './useListsTab';
