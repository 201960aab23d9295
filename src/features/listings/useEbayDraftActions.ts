import { notifyManager, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { Card } from '@/api/cards';
import { patchCardPhotos, useCardPhotos } from './cardPhotos';
import { processAndUploadListingImages } from './listingImages';
import { pickedPhotos, usePickedPhotos, useUploadingPhotos } from './pickedPhotos';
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
  const uploading = useUploadingPhotos(draftId);
  const cardPhotos = useCardPhotos(card);
  const { banner, showBanner, hideBanner } = useEbayBanner();

  /** Sends the picked photos once; false when they could not all be sent. */
  const uploadPhotos = async () => {
    if (!photos.length) return true;
    const sent = pickedPhotos.sentAddresses(draftId);
    const waiting = new Set(photos.filter((photo) => !sent.has(photo)));
    pickedPhotos.setUploading(draftId, waiting);
    const result = await processAndUploadListingImages(
      draftId,
      card.id,
      photos,
      cardPhotos.length,
      {
        sent,
        onPhotoSent: (photo) => {
          waiting.delete(photo);
          pickedPhotos.setUploading(draftId, waiting);
        },
        onCardImagesCreated: (done, cardImages) => {
          patchCardPhotos(queryClient, card.id, cardImages);
          // Drawn with the patched details, so the photos move from one list to the other at once.
          notifyManager.schedule(() => pickedPhotos.remove(draftId, done));
        },
      },
    ).finally(() => pickedPhotos.setUploading(draftId, []));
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
    uploading,
    cardPhotos,
    banner,
    showBanner,
    hideBanner,
    uploadPhotos,
    saveDraft,
    discardDraft,
  };
}
