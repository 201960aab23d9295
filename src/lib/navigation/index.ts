/*
 * Turns typed arguments into Navigation calls, so callers name neither a screen nor its layout
 * options. Screens that continue the opener's stack are pushed with its componentId; others are
 * shown as modals with a stack of their own. The player and widget modals share one helper, which
 * gives the new stack the opener's id. The results of push and showModal are discarded, so a
 * caller can't wait for a screen or learn that it didn't open.
 */
import { ScreenNames, type ScreenName } from '@/core/navigation/screenNames';
import { Navigation } from '@/platform/navigation';

/**
 * The event, web ad and browse pushes leave this out and so set nothing about the tabs. The calls
 * that use it share this one object, so changing it at run time would reach them all.
 */
const hideTabs = { bottomTabs: { visible: false } };

export function navigateToCardDetails({
  cardId,
  classification,
  componentId,
}: {
  cardId: string;
  /**
   * When left out, it still reaches the screen as a prop whose value is undefined.
   */
  classification?: string;
  componentId: string;
}) {
  void Navigation.push(componentId, {
    component: {
      name: ScreenNames.CARD_DETAILS,
      passProps: { cardId, classification },
      options: hideTabs,
    },
  });
}

export function navigateToPortfolioClassification({
  componentId,
  classification,
}: {
  componentId: string;
  /**
   * The object is passed on whole, so extra keys travel to the screen beside name and label.
   */
  classification: { name: string; label: string } & Record<string, unknown>;
}) {
  void Navigation.push(componentId, {
    component: {
      name: ScreenNames.PORTFOLIO_CLASSIFICATION,
      passProps: { classification },
      options: hideTabs,
    },
  });
}

export function navigateToEditCardDetails({ card }: { card: unknown }) {
  void Navigation.showModal({
    stack: {
      children: [{ component: { name: ScreenNames.EDIT_CARD_DETAILS, passProps: { card } } }],
    },
  });
}

/**
 * Pushes onto the opener's stack with the tabs hidden, so it needs a componentId;
 * showSourceCardDetails opens the same screen without one.
 */
export function navigateToSourceCardDetails({
  sourceCardId,
  componentId,
}: {
  sourceCardId: string;
  componentId: string;
}) {
  void Navigation.push(componentId, {
    component: {
      name: ScreenNames.SOURCE_CARD_DETAILS,
      passProps: { sourceCardId },
      options: hideTabs,
    },
  });
}

export function navigateToCardSetDetails({
  cardSetId,
}: {
  cardSetId: string;
  componentId?: string;
}) {
  void Navigation.showModal({
    stack: {
      children: [{ component: { name: ScreenNames.CARD_SET_DETAILS, passProps: { cardSetId } } }],
    },
  });
}

/** The catalogue card as a modal of its own, as the widget scrollers open it. */
export function showSourceCardDetails({ sourceCardId }: { sourceCardId: string }) {
  void Navigation.showModal({
    stack: {
      children: [
        { component: { name: ScreenNames.SOURCE_CARD_DETAILS, passProps: { sourceCardId } } },
      ],
    },
  });
}

// The widget modals carry the opener's id, so their dismissal refreshes the opener's widgets.
function showModalOf(componentId: string, name: ScreenName, passProps: Record<string, unknown>) {
  void Navigation.showModal({
    stack: { id: componentId, children: [{ component: { name, passProps } }] },
  });
}

/**
 * The rest pattern takes componentId out of the props: with componentId 'c1', the modal's stack
 * gets the id 'c1' and the screen receives only playerName, classificationType and data.
 */
export function navigateToPlayerDetails({
  componentId,
  ...passProps
}: {
  componentId: string;
  playerName: string;
  classificationType: string | null;
  data: unknown;
}) {
  showModalOf(componentId, ScreenNames.PLAYER_DETAILS, passProps);
}

export function navigateToWidgetDetails({
  componentId,
  ...passProps
}: {
  componentId: string;
  widget: unknown;
  widgetId: string | null;
  listWidgetType: string | null;
  lastUpdatedAt: string | null;
}) {
  showModalOf(componentId, ScreenNames.WIDGET_DETAILS, passProps);
}

export function navigateToEvent({
  componentId,
  eventId,
  widget,
}: {
  componentId: string;
  eventId: string | null;
  widget: unknown;
}) {
  void Navigation.push(componentId, {
    component: { name: ScreenNames.EVENT, passProps: { eventId, widget } },
  });
}

export function navigateToInternalWebAd({
  componentId,
  url,
}: {
  componentId: string;
  url: string;
}) {
  void Navigation.push(componentId, {
    component: { name: ScreenNames.INTERNAL_WEB_AD, passProps: { url } },
  });
}

export function navigateToBrowse({
  componentId,
  browse,
}: {
  componentId: string;
  browse: { title: string | null; browseId: string | null; searchParams: string };
}) {
  void Navigation.push(componentId, {
    component: { name: ScreenNames.BROWSE, passProps: { browse } },
  });
}

/** The home root's tabs, in order. */
export const HomeTab = { DASHBOARD: 0, COLLECTION: 1, DISCOVER: 2, PROFILE: 3 } as const;

export function selectHomeTab({
  componentId,
  index,
}: {
  componentId: string;
  index: (typeof HomeTab)[keyof typeof HomeTab];
}) {
  // The index is a position, so HomeTab must keep the order of the real tabs: HomeTab.DISCOVER
  // selects index 2, the third tab.
  Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: index } });
}

/** A default folder (by classification) or a user list (by id) with its cards; needs a name. */
export function navigateToListCards({
  componentId,
  listName,
  collectionId,
  classificationName,
}: {
  componentId: string;
  listName: string;
  collectionId?: string;
  classificationName?: string;
}) {
  // An empty string counts as missing too; nothing is pushed then, and the caller isn't told.
  if (!componentId || !listName) return;
  // Neither collectionId nor classificationName is checked, so the caller has to supply the one
  // that fits the list.
  void Navigation.push(componentId, {
    component: {
      name: ScreenNames.LIST_CARDS,
      passProps: { listName, collectionId, classificationName },
      options: hideTabs,
    },
  });
}

/** The cards of one group (a classification) to add to a binder. */
export function navigateToAddToCollectionFromGroup({
  collection,
  group,
  groupType,
  componentId,
}: {
  collection: { id: string; name: string };
  group: { name: string };
  groupType: 'classification';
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
