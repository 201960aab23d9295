/*
 * Shows a card's value either as text with an edit glyph or as an amount field, depending on
 * isEdit. It keeps no state: typed text goes through amountFromTyped to onChange, and the caller
 * has to hand the result back as newCustomPrice for the field to change. The text form leaves the
 * choice among its three possible sources to customValueText.
 */
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import type { Card, SimilarPrice } from '@/api/cards';
import { Icon, Text, TouchableDebounced } from '@/kit';
import { colors, fontFamily, fontSizes, ws } from '@/kit/theme';
import { formatCurrency } from '@/lib/format';
import { amountFromTyped, customValueText } from './customValue';

export interface CustomValueInputProps {
  isDisabled: boolean;
  isEdit: boolean;
  /**
   * Gets dollars, or null once no digit is left. Digits shift in from the right: typing 5 after
   * "$0.00" gives "$0.005", which becomes 0.05, and deleting the last digit of "$12.34" gives
   * 1.23.
   */
  onChange: (amount: number | null) => void;
  onPress: () => void;
  card?: Card | null;
  customPrice?: number | null;
  /**
   * Read only while editing, where null or undefined empties the field but 0 is still formatted as
   * an amount.
   */
  newCustomPrice?: number | null;
  /**
   * Null and undefined differ here: null shows the pending text even if customPrice is set, while
   * undefined falls through to customPrice and then to the card's own label.
   */
  activeSimilarValue?: Pick<SimilarPrice, 'rangeLabel'> | null;
  onBlur?: () => void;
}

/** The card editor's value: the shown estimate, or a dollar amount field while editing. */
export function CustomValueInput({
  isDisabled,
  isEdit,
  onChange,
  onPress,
  card,
  customPrice,
  newCustomPrice,
  activeSimilarValue,
  onBlur,
}: CustomValueInputProps) {
  // The empty box on the left is as wide as the edit glyph's box on the right, which keeps the
  // text centred. The field mounts when isEdit turns true, so autoFocus takes effect at that
  // moment.
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel="Custom value"
      disabled={isDisabled}
      onPress={onPress}
    >
      <View style={styles.box}>
        <View style={[styles.underline, { borderBottomWidth: isEdit ? 1 : 0 }]}>
          <View style={styles.row}>
            {!isEdit ? <View style={styles.glyphBox} /> : null}
            <View style={styles.middle}>
              {isEdit ? (
                <TextInput
                  autoFocus
                  accessibilityLabel="Custom value amount"
                  returnKeyType="done"
                  keyboardType="number-pad"
                  value={
                    newCustomPrice === null || newCustomPrice === undefined
                      ? ''
                      : formatCurrency(newCustomPrice)
                  }
                  onChangeText={(text) => onChange(amountFromTyped(text))}
                  onBlur={onBlur}
                  style={styles.field}
                />
              ) : (
                <Text size="textL" font="secondary" align="center">
                  {customValueText({ activeSimilarValue, customPrice, card })}
                </Text>
              )}
            </View>
            {!isEdit ? (
              <View style={styles.glyphBox}>
                <Icon icon="edit" width={15} height={15} />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </TouchableDebounced>
  );
}

/**
 * Android gives a text input vertical padding of its own, so it is zeroed there; spreading null on
 * the other platforms adds nothing.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.navy8,
    paddingHorizontal: ws(20),
    paddingVertical: ws(5),
    borderRadius: ws(10),
    justifyContent: 'center',
  },
  underline: { borderBottomColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: ws(5),
  },
  glyphBox: { width: ws(15), height: ws(15) },
  middle: { flex: 1 },
  field: {
    color: colors.white,
    fontSize: fontSizes.textL,
    fontFamily: fontFamily.secondary,
    textAlign: 'center',
    ...(Platform.OS === 'android' ? { paddingVertical: 0 } : null),
  },
});
