import type { QueryClient } from '@tanstack/react-query';

import type { Card } from '@/api/cards';
import { invalidateAfterListingChange, type publishListing } from '@/api/listings';
import { graphqlFailureDetail } from '@/core/graphql';
import { ScreenNames } from '@/core/navigation/screenNames';
import { Navigation } from '@/platform/navigation';
import type { useListingForm } from './useListingForm';

type Actions = ReturnType<typeof useListingForm>['actions'];

export type SaveDraftResult = { success: true } | { success: false; errors?: string[] };

/** Back to the card screen that started the sale, or a card screen of its own. */
export async function returnToCardScreen(card: Card, cardDetailsComponentId?: string) {
  if (cardDetailsComponentId) {
    await Navigation.popTo(cardDetailsComponentId);
    return;
  }
  await Navigation.setRoot({
    root: {
      stack: {
        children: [
          {
            component: {
              name: ScreenNames.CARD_DETAILS,
              passProps: { cardId: card.id },
              options: { bottomTabs: { visible: false } },
            },
          },
        ],
      },
    },
  });
}

/** The validated draft save that returns to the card; a failure reaches the caller. */
export async function performSaveDraft({
  actions,
  queryClient,
  card,
  cardDetailsComponentId,
}: {
  actions: Actions;
  queryClient: QueryClient;
  card: Card;
  cardDetailsComponentId?: string;
}): Promise<SaveDraftResult> {
  actions.state.saving.set(true);
  try {
    if (!actions.validateForm()) return { success: false, errors: actions.getValidationErrors() };
    const saved = await actions.handleUpdateDraftListing();
    await invalidateAfterListingChange(queryClient, 'draftSaved');
    if (!saved?.updateDraftListing) return { success: false };
    await returnToCardScreen(card, cardDetailsComponentId);
    return { success: true };
  } finally {
    actions.state.saving.set(false);
  }
}

/** Deletes the draft and returns to the card; a failure of the deletion reaches the caller. */
export async function performDiscardDraft({
  actions,
  queryClient,
  card,
  cardDetailsComponentId,
}: {
  actions: Actions;
  queryClient: QueryClient;
  card: Card;
  cardDetailsComponentId?: string;
}): Promise<void> {
  actions.state.discarding.set(true);
  try {
    await actions.handleDiscardDraft();
    await invalidateAfterListingChange(queryClient, 'draftDeleted', { cardId: card.id });
    await returnToCardScreen(card, cardDetailsComponentId);
  } finally {
    actions.state.discarding.set(false);
  }
}

/** The message of a failure, as the banner shows it. */
export function failureMessage(error: unknown, fallback: string) {
  const detail = (error as { response?: { errors?: { message?: string }[] } })?.response?.errors;
  const first = detail?.[0]?.message;
  if (first) return first;
  return error instanceof Error && error.message ? error.message : fallback;
}

/** The messages of a failed request: the server's list, each GraphQL error's, else its own. */
export function failureMessages(failure: unknown): string[] {
  const listed = graphqlFailureDetail(failure).messages;
  if (listed.length) return listed;
  const errors = (failure as { response?: { errors?: { message?: string }[] } })?.response?.errors;
  if (errors?.length) return errors.map((error) => error.message ?? '');
  return [failure instanceof Error ? failure.message : String(failure)];
}

/** What a publication leaves to show: the item's address and the marketplace's warnings. */
export function publicationOf(result: Awaited<ReturnType<typeof publishListing>>) {
  return {
    url: result.publishListing?.url,
    warnings: (result.publishListing?.warnings ?? [])
      .map((warning) => warning.longMessage ?? warning.message ?? '')
      .filter(Boolean),
  };
}
