/*
 * Opens the binder screens in one of two ways. Creating, editing and adding to a binder start a
 * modal with a stack of its own, while a binder and the add-from-group screen are pushed onto the
 * stack of the given component, with the bottom tabs hidden. No function returns the navigation
 * promise, so callers cannot wait for the screen.
 */
import type { Collection } from '@/api/collections';
import { ScreenNames, type ScreenName } from '@/core/navigation/screenNames';
import { Navigation } from '@/platform/navigation';
import type { GroupType, PickGroup } from '@/api/binders';

const hideTabs = { bottomTabs: { visible: false } };

const showModalOf = (name: ScreenName, passProps: Record<string, unknown>) =>
  void Navigation.showModal({ stack: { children: [{ component: { name, passProps } }] } });

export function navigateToCollection(collectionId: string, componentId: string) {
  void Navigation.push(componentId, {
    component: { name: ScreenNames.COLLECTION, passProps: { collectionId }, options: hideTabs },
  });
}

export function navigateToCreateCollection({
  portfolioComponentId,
}: {
  /**
   * Handed to the new screen as a prop; it does not decide where the modal opens.
   */
  portfolioComponentId: string;
}) {
  showModalOf(ScreenNames.CREATE_COLLECTION, { portfolioComponentId });
}

export function navigateToAddToCollection({ id, name }: { id: string; name: string }) {
  showModalOf(ScreenNames.ADD_TO_COLLECTION, { collectionId: id, collectionName: name });
}

/**
 * Passes the whole record as the caller holds it, not just an id.
 */
export function navigateToUpdateCollection(collection: Collection) {
  showModalOf(ScreenNames.UPDATE_COLLECTION, { collection });
}

export function navigateToAddToCollectionFromGroup({
  collection,
  groupType,
  group,
  componentId,
}: {
  collection: { id: string; name: string };
  groupType: GroupType;
  group: PickGroup;
  /**
   * Decides the stack that is pushed onto, and is not among the props the new screen is passed.
   */
  componentId: string;
}) {
  void Navigation.push(componentId, {
    component: {
      name: ScreenNames.ADD_TO_COLLECTION_FROM_GROUP,
      passProps: { collection, groupType, group },
      options: hideTabs,
    },
  });
}
