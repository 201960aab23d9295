/*
 * Renders a centred row with one pressable action, in one of two layouts: an arrow with the action
 * text, or an optional question followed by the action text. Both call the same handler and use
 * the action text as the accessibility label.
 */
import { StyleSheet, View } from 'react-native';

import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { Text } from '@/kit/text';
import { ws } from '@/kit/theme';

export interface AuthFooterProps {
  /**
   * Shown only in the layout without the arrow; when it is missing or empty, the action stands
   * alone.
   */
  questionText?: string;
  actionText: string;
  onActionPress: () => void;
  showBackArrow?: boolean;
}

/** The line under an auth page that leads to its sibling screen, or back. */
export function AuthFooter({
  questionText,
  actionText,
  onActionPress,
  showBackArrow = false,
}: AuthFooterProps) {
  // The arrow layout returns early and ignores questionText. The arrow sits inside the touchable,
  // so pressing it works like pressing the text.
  if (showBackArrow) {
    return (
      <View style={styles.row}>
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel={actionText}
          onPress={onActionPress}
          style={styles.backGroup}
        >
          <Icon icon="arrow-left-line" width={16} height={16} />
          <Text size="textS" color="secondarySilver" font="robotoFlex">
            {actionText}
          </Text>
        </TouchableDebounced>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {questionText ? (
        <Text size="textS" color="secondarySilver" font="robotoFlex">
          {`${questionText} `}
        </Text>
      ) : null}
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel={actionText}
        onPress={onActionPress}
      >
        <Text size="textS" color="skyGrey" font="robotoFlex">
          {actionText}
        </Text>
      </TouchableDebounced>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: ws(15),
  },
  backGroup: { flexDirection: 'row', alignItems: 'center', gap: ws(6) },
});
