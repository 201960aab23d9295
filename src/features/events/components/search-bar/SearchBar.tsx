/*
 * Draws a heading over a controlled search field. It keeps no text itself: the caller owns the
 * value and must feed each change back, or typing would not show.
 */
import { Box } from '@/kit/primitives';
import { Typeahead } from '@/kit/inputs';
import { Text } from '@/kit/text';

/** The heading and white search field over the dealers' cards. */
export function SearchBar({
  heading,
  value,
  onChangeText,
}: {
  heading: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <Box mB={15}>
      <Box mB={8}>
        <Text weight="bold" size="textL">
          {heading}
        </Text>
      </Box>
      <Typeahead value={value} onChangeText={onChangeText} placeholder="Find Card" />
    </Box>
  );
}
