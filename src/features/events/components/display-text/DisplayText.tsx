import { Text, type TextProps } from '@/kit/text';
import { displayText } from '../../eventLinks';

/** A dealer's name, cut to 150 characters. */
export function DisplayText({ text, ...props }: { text?: string | null } & TextProps) {
  if (text == null) return null;
  return <Text {...props}>{displayText(text)}</Text>;
}
