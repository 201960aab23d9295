/*
 * Wraps the shared `Popup` with the fixed eBay disclaimer and its two answers. It holds no state:
 * the caller sets `isVisible` and acts on the answer.
 */
import { Popup } from '@/kit/overlays';

export const DISCLAIMER =
  'The listing will be immediately live on eBay after publishing. Korvi is not responsible for listings on eBay. Please make sure your have reviewed your draft listing thoroughly before posting.';

/** Asked before every publication: "I Understand" publishes, "Cancel" does not. */
export function DisclaimerPopup({
  isVisible,
  onUnderstood,
  onCancel,
}: {
  isVisible: boolean;
  /**
   * The `unknown` return type lets the caller pass an async publish function as it is.
   */
  onUnderstood: () => unknown;
  onCancel: () => void;
}) {
  return (
    <Popup
      isVisible={isVisible}
      title="Disclaimer"
      description={DISCLAIMER}
      primaryButtonLabel="I Understand"
      secondaryButtonLabel="Cancel"
      onPrimaryButtonPress={onUnderstood}
      onSecondaryButtonPress={onCancel}
    />
  );
}
