/*
 * Wraps the survey's questions, titles and answers in boxes with fixed spacing, 20 for a question
 * and 10 for a title or an answer.
 */
import type { ReactNode } from 'react';

import { Box, Text } from '@/kit';

export function QuestionContainer({ children }: { children?: ReactNode }) {
  return <Box mB={20}>{children}</Box>;
}

export function QuestionTitle({ title }: { title: string }) {
  return (
    <Box mB={10}>
      <Text size="textXL" weight="medium">
        {title}
      </Text>
    </Box>
  );
}

export function AnswerContainer({ children }: { children?: ReactNode }) {
  return <Box mB={10}>{children}</Box>;
}
