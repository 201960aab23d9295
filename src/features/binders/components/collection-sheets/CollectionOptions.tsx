/*
 * Fills the shared options sheet with a binder's own actions: sharing its link, switching the
 * price estimate, renaming, adding cards and deleting. Sharing and the estimate switch act while
 * the sheet stays open, whereas the others go through the shared sheet, which closes first. Both
 * server calls made here catch their own failures and report them in an alert.
 */
import { useState } from 'react';

import { generateCollectionPublicId, type Collection } from '@/api/collections';
import { useUpdateCollection } from '@/api/binders';
import { Toggle } from '@/kit';
import { logger } from '@/core/logger';
import { alert } from '@/platform/alert';
import { canShareText, copyText, shareText } from '@/platform/share';
import { navigateToAddToCollection, navigateToUpdateCollection } from '../../navigation';
import { OptionsSheet, type OptionsSheetProps } from './OptionsSheet';
import { SheetRow } from './sheet';

export const SHARE_TEXT_PREFIX = 'Check out my binder on KORVI: ';

export interface CollectionOptionsProps extends OptionsSheetProps {
  collection: Collection;
}

/**
 * Asks the server for the binder's link and hands it to the share sheet; where there is no
 * share sheet (most desktop browsers) the link is copied instead.
 */
export async function shareBinder(collectionId: string) {
  try {
    const link = await generateCollectionPublicId(collectionId);
    // A missing link is thrown so that it ends in the same catch as a failed request and the user
    // gets one message for both.
    if (!link?.shareUrl) throw new Error('No share address');
    if (!canShareText()) {
      await copyText(link.shareUrl);
      alert('Link copied', "The binder's link is on your clipboard.");
      return;
    }
    await shareText({ message: `${SHARE_TEXT_PREFIX}${link.shareUrl}` });
  } catch (error) {
    logger.warn('binder share failed', error);
    alert('Error', 'Unable to share binder');
  }
}

/** The binder's actions; the ones that lead elsewhere close the sheet first. */
export function CollectionOptions({ collection, ...sheet }: CollectionOptionsProps) {
  // The binder's visibility only seeds this state; while the component stays mounted, a later
  // change of the prop does not move the switch.
  const [isEstimateOn, setIsEstimateOn] = useState(collection.priceVisibility === 'PUBLIC');
  const update = useUpdateCollection({ id: collection.id });
  const toggleEstimate = () => {
    // The value before the press is kept for the whole request, so both the new visibility and the
    // roll-back derive from it. Starting from on, the switch shows off at once, PRIVATE is sent,
    // and a refusal puts it back to on.
    const wasOn = isEstimateOn;
    setIsEstimateOn(!wasOn);
    // Because the failure is handled in the chain, the returned promise resolves either way and
    // callers see no rejection.
    return update
      .mutateAsync({ priceVisibility: wasOn ? 'PRIVATE' : 'PUBLIC' })
      .catch((error: unknown) => {
        // The switch shows what the binder holds, never a change the server refused.
        setIsEstimateOn(wasOn);
        logger.warn('price visibility update failed', error);
        alert('Error', 'Unable to update the price estimate. Please try again.');
      });
  };

  return (
    <OptionsSheet
      {...sheet}
      title="Binder options"
      onAddPress={() => navigateToAddToCollection({ id: collection.id, name: collection.name })}
      editLabel="Rename Binder"
      onEditPress={() => navigateToUpdateCollection(collection)}
      deleteLabel="Delete Binder"
      first={
        <SheetRow
          label="Share Binder"
          glyph="share-light"
          enlarged={false}
          onPress={() => shareBinder(collection.id)}
        />
      }
      beforeEdit={
        <SheetRow
          label="Total Price Estimate"
          right={
            <Toggle
              isEnabled={isEstimateOn}
              onPress={toggleEstimate}
              label={isEstimateOn ? 'On' : 'Off'}
              accessibilityLabel="Total Price Estimate"
            />
          }
        />
      }
    />
  );
}
