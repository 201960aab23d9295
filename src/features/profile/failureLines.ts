import { firstGraphqlError, graphqlFailureDetail } from '@/core/graphql';

/**
 * The server's message list (a single text counts as one message), then its exception message:
 * one line each, in that order. The stand-in repeats its message in both places: it shows once.
 */
export function failureLines(failure: unknown): string[] {
  const { message, messages } = graphqlFailureDetail(failure);
  const single = firstGraphqlError(failure)?.extensions?.response?.message;
  const list = typeof single === 'string' ? [single] : messages;
  return [...new Set([...list, ...(message ? [message] : [])])];
}

/** The server's first words for a failure, for a pop-up of one line. */
export function failureLine(failure: unknown): string | undefined {
  return failureLines(failure)[0];
}
