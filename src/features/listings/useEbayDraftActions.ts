import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { Card } from '@/api/cards';
import { processAndUploadListingImages } from './listingImages';
import { pickedPhotos, usePickedPhotos } from './pickedPhotos';
import { failureMessage, performDiscardDraft, performSaveDraft } from './saveDraft';
import type { useListingForm } from './useListingForm';

type Actions = ReturnType<typeof useListingForm>['actions'];

/** The red banner of the eBay screens: shown with a message, hidden by itself or a press. */
function useEbayBanner() {
  const [banner, setBanner] = useState({ shown: false, message: '' });
  const showBanner = useCallback((message: string) => setBanner({ shown: true, message }), []);
  const hideBanner = useCallback(
    () => setBanner((current) => (current.shown ? { shown: false, message: '' } : current)),
    [],
  );
  return { banner, showBanner, hideBanner };
}

/**
 * The draft save and discard of the eBay editor and its review, with the photos picked and not
 * sent yet, and the banner that reports what failed.
 */
export function useEbayDraftActions(
  { card, cardDetailsComponentId }: { card: Card; cardDetailsComponentId?: string },
  draftId: string,
  actions: Actions,
) {
  const queryClient = useQueryClient();
  const [photos, setPhotos] = usePickedPhotos(draftId);
  const { banner, showBanner, hideBanner } = useEbayBanner();

  /** Sends the picked photos once; false when they could not all be sent. */
  const uploadPhotos = async () => {
    if (!photos.length) return true;
    const result = await processAndUploadListingImages(
      draftId,
      card.id,
      photos,
      card.cardImage?.length ?? 0,
      {
        sent: pickedPhotos.sentAddresses(draftId),
        onCardImagesCreated: (done) => pickedPhotos.remove(draftId, done),
      },
    );
    if (!result.success) {
      showBanner(result.error || 'Failed to upload images');
      return false;
    }
    return true;
  };

  /** Photos go up only once the form is valid; the save then returns to the card. */
  const saveDraft = async () => {
    try {
      if (!actions.validateForm()) {
        showBanner(actions.getValidationErrors().join('\n'));
        return;
      }
      if (!(await uploadPhotos())) return;
      const result = await performSaveDraft({ actions, queryClient, card, cardDetailsComponentId });
      if (!result.success && actions.getValidationErrors().length)
        showBanner(actions.getValidationErrors().join('\n'));
    } catch (failure) {
      showBanner(failureMessage(failure, 'Failed to save draft'));
    }
  };

  const discardDraft = async () => {
    try {
      await performDiscardDraft({ actions, queryClient, card, cardDetailsComponentId });
      pickedPhotos.clear(draftId);
    } catch (failure) {
      showBanner(failureMessage(failure, 'The draft could not be discarded.'));
    }
  };

  return {
    photos,
    setPhotos,
    banner,
    showBanner,
    hideBanner,
    uploadPhotos,
    saveDraft,
    discardDraft,
  };
}
