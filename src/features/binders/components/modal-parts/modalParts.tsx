import { useState } from 'react';

import { graphqlFailureDetail } from '@/core/graphql/failure';
import { Box, ErrorPopup, Icon, Text, TouchableDebounced } from '@/kit';
import { hitSlop } from '@/kit/theme/sizes';

const SLOT = 50;

/** A modal's title row with its close glyph at the right. */
export function ModalTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <Box row align="center" pY={10}>
      <Box w={SLOT} />
      <Box flex={1} align="center">
        <Text size="textXL" weight="bold" align="center" accessibilityRole="header">
          {title}
        </Text>
      </Box>
      <Box w={SLOT} align="center">
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={hitSlop}
          onPress={onClose}
        >
          <Icon icon="x-light" />
        </TouchableDebounced>
      </Box>
    </Box>
  );
}

/** The server's words for a failure, or a plain fallback. */
export function failureText(failure: unknown, fallback: string) {
  const detail = graphqlFailureDetail(failure);
  return detail.messages[0] ?? detail.message ?? fallback;
}

/** A failed change shown in the kit's pop-up; what the user typed stays. */
export function useFailurePopup(title: string) {
  const [failure, setFailure] = useState<string | null>(null);
  const popup = (
    <ErrorPopup
      isVisible={failure !== null}
      title={title}
      errors={failure ? [failure] : []}
      primaryButtonLabel="Close"
      onPrimaryButtonPress={() => setFailure(null)}
    />
  );
  return {
    popup,
    show: (error: unknown, fallback = 'Please try again.') =>
      setFailure(failureText(error, fallback)),
    showText: (text: string) => setFailure(text),
  };
}
