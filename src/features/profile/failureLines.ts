import { firstGraphqlError, graphqlFailureDetail } from '@/core/graphql';

/**
 * The server's message list (a single text counts as one message), then its exception message:
 * one line each, in that order.
 */
export function failureLines(failure: unknown): string[] {
  const { message, messages } = graphqlFailureDetail(failure);
  const single = firstGraphqlError(failure)?.extensions?.response?.message;
  const list = typeof single === 'string' ? [single] : messages;
  return [...list, ...(message ? [message] : [])];
}

/** The server's first words for a failure, for a pop-up of one line. */
export function failureLine(failure: unknown): string | undefined {
  return failureLines(failure)[0];
}
