/*
 * Opens the deck screens for the rest of the app. A deck is pushed onto the caller's stack, while
 * creating, updating and adding cards open as modals with a stack of their own.
 */
import type { Collection } from '@/api/collections';
import { ScreenNames, type ScreenName } from '@/core/navigation/screenNames';
import { Navigation } from '@/platform/navigation';

const showModalOf = (name: ScreenName, passProps: Record<string, unknown>) =>
  void Navigation.showModal({ stack: { children: [{ component: { name, passProps } }] } });

export function navigateToDeck({
  collectionId,
  componentId,
}: {
  collectionId: string;
  componentId: string;
}) {
  // componentId names the screen whose stack receives the deck; the bottom tabs are hidden while
  // it shows.
  void Navigation.push(componentId, {
    component: {
      name: ScreenNames.DECK,
      passProps: { collectionId },
      options: { bottomTabs: { visible: false } },
    },
  });
}

/**
 * The opener's id travels with the modal so that CreateDeck can push the new deck onto that stack
 * once the modal has closed.
 */
export function navigateToCreateDeck({ portfolioComponentId }: { portfolioComponentId: string }) {
  showModalOf(ScreenNames.CREATE_DECK, { portfolioComponentId });
}

export function navigateToUpdateDeck(collection: Collection) {
  showModalOf(ScreenNames.UPDATE_DECK, { collection });
}

export function navigateToAddToDeck(deck: Collection) {
  showModalOf(ScreenNames.ADD_TO_DECK, { deck });
}
