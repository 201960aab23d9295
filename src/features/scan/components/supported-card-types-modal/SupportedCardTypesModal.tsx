/*
 * Shows the user's card types as a bullet list in a bottom sheet, or a short notice when there are
 * none. The labels come from the stored classifications and are filtered and sorted by
 * supportedCardTypeLabels on each render. Visibility belongs to the caller: the ways of closing
 * all lead to one callback, and the sheet stays up until isVisible turns false.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useUserClassifications } from '@/api/classifications';
import { Icon, Overlay, Text, TouchableDebounced } from '@/kit';
import { images } from '@/kit/images';
import { colors, hitSlop, ws } from '@/kit/theme';
import { supportedCardTypeLabels } from './supportedCardTypes';

export interface SupportedCardTypesModalProps {
  isVisible: boolean;
  /**
   * Without it the sheet still works, but a press on the close button changes nothing.
   */
  onClose?: () => void;
}

/** A bottom sheet naming the user's card types; its close button, backdrop and back key ask the caller. */
export function SupportedCardTypesModal({ isVisible, onClose }: SupportedCardTypesModalProps) {
  // Missing classifications become an empty list here, which selects the notice further down.
  // Duplicate labels survive, so the row keys add the index: two "Magic" entries become "Magic-0"
  // and "Magic-1". A key of the label alone would clash.
  const labels = supportedCardTypeLabels(useUserClassifications());
  // The wrapper drops the press event, so onClose is called without arguments, and it tolerates a
  // missing handler.
  const close = () => onClose?.();

  return (
    <Overlay
      isVisible={isVisible}
      placement="bottom"
      accessibilityLabel="Supported card types"
      backdrop="clear"
      animated={false}
      onBackdropPress={close}
      backdropLabel="Dismiss supported card types"
      backdropTestID="supported-card-types-backdrop"
      onRequestClose={close}
      contentStyle={styles.frame}
      testID="notice-modal"
    >
      <View style={styles.fill} accessibilityLabel="Supported card types information">
        <View style={styles.sheet} accessibilityRole="alert">
          <Image source={images.backgroundImage} resizeMode="cover" style={styles.background} />
          <Text
            weight="bold"
            size="textXL"
            font="robotoFlex"
            letterSpacing={-0.7}
            transform="uppercase"
            accessibilityRole="header"
          >
            SUPPORTED CARD TYPES
          </Text>
          <View style={styles.intro}>
            <Text color="lightGrayish" size="textM" font="inter">
              Korvi supports the following card types:
            </Text>
          </View>
          {labels.length ? (
            <View
              style={styles.list}
              accessibilityRole="list"
              accessibilityLabel={`${labels.length} supported card types`}
            >
              {labels.map((label, index) => (
                <View
                  key={`${label}-${index}`}
                  accessible
                  role="listitem"
                  accessibilityLabel={`Card type: ${label}`}
                  style={styles.row}
                >
                  <Text size="textM">{`•  ${label}`}</Text>
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.list}>
              <Text color="lightGrayish" size="textM">
                No card types available
              </Text>
            </View>
          )}
          <TouchableDebounced
            onPress={close}
            hitSlop={hitSlop}
            accessibilityRole="button"
            accessibilityLabel="Close"
            accessibilityHint="Closes the supported card types modal"
            style={styles.close}
          >
            <Icon icon="x-gray" width={16} height={16} />
          </TouchableDebounced>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * The frame's 85% sets the sheet's height, and the two flex: 1 styles pass it down to the sheet.
 * The background image is absolute and comes first among the children, so the text is drawn over
 * it; overflow hidden cuts it to the rounded top corners. The close button is absolute too and
 * takes no room in the list's layout.
 */
const styles = StyleSheet.create({
  frame: { height: '85%' },
  fill: { flex: 1 },
  sheet: {
    flex: 1,
    borderTopLeftRadius: ws(16),
    borderTopRightRadius: ws(16),
    backgroundColor: colors.primaryNavy,
    overflow: 'hidden',
    padding: ws(24),
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0.7,
  },
  intro: { marginTop: ws(12) },
  list: { marginTop: ws(16), paddingLeft: ws(8) },
  row: { marginBottom: ws(8) },
  close: {
    position: 'absolute',
    right: ws(24),
    bottom: ws(32),
    width: ws(48),
    height: ws(48),
    borderRadius: ws(24),
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
