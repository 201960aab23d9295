import { graphqlFailureDetail } from '@/core/graphql';

/**
 * The error lines of a failed sign-in request: the exception message first, then the server's
 * message list, each text once. No server answer gives no lines.
 */
export function signInErrorLines(failure: unknown): string[] {
  const { message, messages } = graphqlFailureDetail(failure);
  const lines = [...(message ? [message] : []), ...messages];
  return lines.filter((line, index) => lines.indexOf(line) === index);
}

/** The error lines of a failed password update: the message list first, repeats kept. */
export function updatePasswordErrorLines(failure: unknown): string[] {
  const { message, messages } = graphqlFailureDetail(failure);
  return [...messages, ...(message ? [message] : [])];
}

const INVALID_LOGIN = 'Invalid email or password';

/** How the sign-in screen shows one error line. */
export function signInLineText(line: string): string {
  return line.includes(INVALID_LOGIN) ? INVALID_LOGIN : line;
}
