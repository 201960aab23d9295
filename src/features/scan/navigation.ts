import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation, type Layout } from '@/platform/navigation';

const hideTabs = { bottomTabs: { visible: false } };

type Component = NonNullable<Layout['component']>;

function modalStackOf(component: Component): Layout {
  return { stack: { children: [{ component }] } };
}

/**
 * Pushes onto the scanner's stack; without a scanner id, or when the push is refused (the
 * scanner is gone from every stack), the same screen comes up as a modal instead, so a
 * finished scan always leads somewhere.
 */
function pushOrShowModal(scanVideoComponentId: string, pushed: Component, modal: Component) {
  const asModal = () => void Navigation.showModal(modalStackOf(modal));
  if (!scanVideoComponentId) {
    asModal();
    return;
  }
  Navigation.push(scanVideoComponentId, { component: pushed }).catch(asModal);
}

export function navigateToScanVideo(componentId: string) {
  void Navigation.push(componentId, {
    component: { name: ScreenNames.SCAN_VIDEO, options: hideTabs },
  });
}

export function navigateToCardFound(cardId: string, scanVideoComponentId: string) {
  const component = {
    name: ScreenNames.CARD_FOUND,
    passProps: { cardId, scanVideoComponentId },
    options: hideTabs,
  };
  pushOrShowModal(scanVideoComponentId, component, component);
}

export function navigateToCardNotFound(
  scanId: string,
  notFoundData: unknown,
  scanVideoComponentId: string,
  onCloseScanBackModal?: () => void,
) {
  void Navigation.showModal(
    modalStackOf({
      name: ScreenNames.CARD_NOT_FOUND,
      passProps: { scanId, notFoundData, scanVideoComponentId, onCloseScanBackModal },
    }),
  );
}

export function navigateToAiCardResults(
  aiResults: unknown,
  scanId: string,
  scanVideoComponentId: string,
  notFoundData: unknown,
) {
  const modal = {
    name: ScreenNames.AI_CARD_RESULTS,
    passProps: { scanId, aiResults, scanVideoComponentId, notFoundData },
  };
  pushOrShowModal(scanVideoComponentId, { ...modal, options: hideTabs }, modal);
}

/**
 * Returns to the card-details screen given by `componentId` when it is still on a stack, else
 * opens a new one there, else makes a new one the app's only screen.
 *
 * The new screen gets `cardId` only: the host hands every screen its own `componentId`, and a
 * passed one would replace it with the id of a screen that is gone.
 */
export async function navigateToCardDetails(cardId: string, componentId?: string) {
  const component = {
    name: ScreenNames.CARD_DETAILS,
    passProps: { cardId, componentId },
    options: hideTabs,
  };
  if (componentId) {
    try {
      await Navigation.popTo(componentId);
      return;
    } catch {
      // Not on any stack any more: build a new screen below.
    }
    try {
      await Navigation.push(componentId, { component });
      return;
    } catch {
      // Nowhere to push: fall through to a new root.
    }
  }
  await Navigation.setRoot({ root: modalStackOf(component) });
}

export default navigateToCardDetails;
