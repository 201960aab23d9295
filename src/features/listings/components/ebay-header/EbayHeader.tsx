/*
 * Draws the eBay logo as a screen header, alone in the centre or in a row with back and close
 * controls. Both controls pop the screen given by `componentId`, unless the caller takes over
 * closing with `onClose`.
 */
import { StyleSheet, View } from 'react-native';

import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { hitSlop, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';

/**
 * The drawn width and the box around the logo both use this, and the height is derived from it by
 * dividing by 2.1, so a new width keeps the proportions.
 */
const LOGO_WIDTH = ws(72);

export interface EbayHeaderProps {
  componentId: string;
  showCloseButton?: boolean;
  showBackButton?: boolean;
  /** Replaces the close control's pop. */
  onClose?: () => void;
}

/** The eBay logo with an optional way back and an optional close control. */
export function EbayHeader({
  componentId,
  showCloseButton = true,
  showBackButton = false,
  onClose,
}: EbayHeaderProps) {
  // Built once and placed in either layout, so the logo looks the same with and without controls.
  const logo = (
    <View style={styles.logo}>
      <Icon
        icon="ebay-logo"
        width={LOGO_WIDTH}
        height={LOGO_WIDTH / 2.1}
        accessibilityLabel="eBay"
      />
    </View>
  );
  // Needs both flags off. As `showCloseButton` defaults to true, a caller must switch it off
  // explicitly to get the centred logo. With just one control shown the row is used, and the logo
  // stays on the left.
  if (!showCloseButton && !showBackButton)
    return <View style={[styles.header, styles.centred]}>{logo}</View>;
  return (
    <View style={[styles.header, styles.row]}>
      <View style={styles.left}>
        {showBackButton ? (
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={hitSlop}
            onPress={() => void Navigation.pop(componentId)}
            style={styles.back}
          >
            <Icon icon="round-back" width={28} height={28} />
          </TouchableDebounced>
        ) : null}
        {logo}
      </View>
      {showCloseButton ? (
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={hitSlop}
          onPress={() => (onClose ? onClose() : void Navigation.pop(componentId))}
          style={styles.close}
        >
          <Icon icon="close" width={16} height={16} />
        </TouchableDebounced>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: ws(15), paddingVertical: ws(10) },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: ws(13) },
  logo: { width: LOGO_WIDTH, height: ws(35), justifyContent: 'center' },
  close: { width: ws(30), height: ws(30), alignItems: 'center', justifyContent: 'center' },
});
