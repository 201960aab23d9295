import { graphqlFailureDetail } from '@/core/graphql';

/**
 * The lines of a failure pop-up: what the server said, each text once, or `fallback` when the
 * request got no answer that says anything (offline, a bare server error).
 */
export function failurePopupLines(failure: unknown, fallback: string): string[] {
  const { message, messages } = graphqlFailureDetail(failure);
  const lines = [...(message ? [message] : []), ...messages];
  return lines.length > 0 ? [...new Set(lines)] : [fallback];
}
