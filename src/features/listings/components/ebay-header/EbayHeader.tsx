import { Image, StyleSheet, View } from 'react-native';

import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { images } from '@/kit/images';
import { hitSlop, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';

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
  const logo = (
    <Image
      source={images.ebayLogoNoBg}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="eBay"
    />
  );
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
  logo: { width: ws(72), height: ws(35) },
  close: { width: ws(30), height: ws(30), alignItems: 'center', justifyContent: 'center' },
});
