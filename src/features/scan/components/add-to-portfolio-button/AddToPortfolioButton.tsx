import { incrementPortfolioCount } from '@/core/store/userSlice';
import { useAppDispatch } from '@/core/store';
import { GradientButton } from '@/kit';
import { colors } from '@/kit/theme/colors';

/** How long an add's "in Collection" state shows before its screen closes, so it is seen. */
export const ADDED_NOTICE_MS = 1000;

export interface AddToPortfolioButtonProps {
  isDisabled: boolean;
  addedToPortfolio: boolean;
  onPress: () => unknown;
  isLoading?: boolean;
  /** Accepted for the callers' sake; the button looks the same for every classification. */
  cardClassification?: string | null;
}

/** The card identified screen's main button; the collection count goes up before the add runs. */
export function AddToPortfolioButton({
  isDisabled,
  addedToPortfolio,
  onPress,
  isLoading = false,
}: AddToPortfolioButtonProps) {
  const dispatch = useAppDispatch();
  return (
    <GradientButton
      label={addedToPortfolio ? 'Card in Collection' : 'Add to Collection'}
      icon={addedToPortfolio ? 'check-enclosed-dark' : undefined}
      topColor={colors.primaryButtonGradientColorTop}
      bottomColor={colors.primaryButtonGradientColorBottom}
      isDisabled={isDisabled}
      isLoading={isLoading}
      onPress={() => {
        dispatch(incrementPortfolioCount());
        return onPress();
      }}
    />
  );
}
