/*
 * Holds the list search: the typed text, a debounced copy to search by, the open and focus flags,
 * and two shared values that animate the bar. Typing changes only listSearchText, and the copy
 * follows after a pause. Closing and resetting empty both texts together, so the old search ends
 * without that wait.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

/** How long typing must pause before the lists are searched. */
export const LIST_SEARCH_DEBOUNCE_MS = 500;
const OPEN_HEIGHT = 60;
const OPEN_SPRING = { damping: 15, stiffness: 150 };

/** The My Lists tab's search state, held by the portfolio screen so that a tab change resets it. */
export function useListsTab() {
  const [listSearchText, setListSearchText] = useState('');
  const [debouncedListSearch, setDebouncedListSearch] = useState('');
  const [isListSearchOpen, setIsListSearchOpen] = useState(false);
  const [isFocused, setIsFocused] = useState(false);
  const listsSearchBarHeight = useSharedValue(0);
  const listsSearchBarOpacity = useSharedValue(0);

  // A new text cancels the timer of the one before: "r" and then "ro" 100 ms later give one
  // update, 500 ms after "ro". Unmounting cancels it too.
  useEffect(() => {
    const timer = setTimeout(() => setDebouncedListSearch(listSearchText), LIST_SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [listSearchText]);

  const closeBar = useCallback(() => {
    listsSearchBarHeight.set(withTiming(0, { duration: 200 }));
    listsSearchBarOpacity.set(withTiming(0, { duration: 150 }));
    setListSearchText('');
    setDebouncedListSearch('');
    setIsListSearchOpen(false);
  }, [listsSearchBarHeight, listsSearchBarOpacity]);

  const toggleSearch = useCallback(() => {
    if (isListSearchOpen) {
      closeBar();
      return;
    }
    // Opening leaves the texts alone, since closing has already emptied them.
    listsSearchBarHeight.set(withSpring(OPEN_HEIGHT, OPEN_SPRING));
    listsSearchBarOpacity.set(withTiming(1, { duration: 200 }));
    setIsListSearchOpen(true);
  }, [isListSearchOpen, closeBar, listsSearchBarHeight, listsSearchBarOpacity]);

  const clearSearch = useCallback(() => {
    closeBar();
    Keyboard.dismiss();
  }, [closeBar]);

  const onBlur = useCallback((text: string) => {
    // Trimming can change the text, as from "decks " to "decks", and that starts the debounce
    // again.
    setListSearchText(text.trim());
    setIsFocused(false);
  }, []);

  /** Back to a closed bar and no search, at once. */
  const reset = useCallback(() => {
    setListSearchText('');
    setDebouncedListSearch('');
    setIsListSearchOpen(false);
    // A plain number replaces a running animation, so a bar caught half open still ends at 0.
    listsSearchBarHeight.set(0);
    listsSearchBarOpacity.set(0);
  }, [listsSearchBarHeight, listsSearchBarOpacity]);

  return {
    listSearchText,
    debouncedListSearch,
    isListSearchOpen,
    isFocused,
    listsSearchBarHeight,
    listsSearchBarOpacity,
    setListSearchText,
    onFocus: useCallback(() => setIsFocused(true), []),
    onBlur,
    clearSearch,
    toggleSearch,
    reset,
  };
}

export type ListsTabState = ReturnType<typeof useListsTab>;
