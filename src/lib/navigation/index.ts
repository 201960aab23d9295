import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation } from '@/platform/navigation';

const hideTabs = { bottomTabs: { visible: false } };

export function navigateToCardDetails({
  cardId,
  classification,
  componentId,
}: {
  cardId: string;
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
