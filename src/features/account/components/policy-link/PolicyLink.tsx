/*
 * Opens a policy page in a modal from a pressable piece of text. The link passes its policy type
 * through a repeat-press guard to the function that shows the modal, which can also be called
 * without the link.
 */
import { ScreenNames } from '@/core/navigation/screenNames';
import { Text } from '@/kit/text';
import { REPEAT_PRESS_WAIT_MS, useRepeatPressGuard } from '@/kit/buttons';
import { Navigation } from '@/platform/navigation';

export type PolicyType = 'Terms & Conditions' | 'Privacy Policy';

export function showPolicy(policy: PolicyType) {
  // The policy screen sits in a stack of its own inside the modal and learns which text to show
  // from the `policy` prop.
  void Navigation.showModal({
    stack: { children: [{ component: { name: ScreenNames.POLICY, passProps: { policy } } }] },
  });
}

/** An underlined link, set inside a line of text, that opens a policy page. */
export function PolicyLink({
  text,
  policyType,
  color = 'cyanBlue',
  font = 'inter',
}: {
  /**
   * Shown and read out as given; the page that opens depends on `policyType` alone.
   */
  text: string;
  policyType: PolicyType;
  color?: string;
  font?: string;
}) {
  const { handlePress } = useRepeatPressGuard(() => showPolicy(policyType), REPEAT_PRESS_WAIT_MS);
  return (
    <Text
      size="textXS"
      color={color}
      font={font}
      align="center"
      underline
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={handlePress}
    >
      {text}
    </Text>
  );
}
