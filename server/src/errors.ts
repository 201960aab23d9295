import { STATUS_CODES } from 'node:http';
import { GraphQLError } from 'graphql';

export interface ErrorExtensions {
  exception: { status: number; message: string };
  response: { message: string[] };
}

export function errorExtensions(
  status: number,
  message: string,
  validationMessages?: string[],
): ErrorExtensions {
  return {
    exception: { status, message },
    response: { message: validationMessages?.length ? [...validationMessages] : [message] },
  };
}

/**
 * A failure the app can read: GraphQL puts it in `errors[0].extensions`, REST answers
 * `{ statusCode, message }` with the same status.
 */
export function httpError(
  status: number,
  message?: string,
  validationMessages?: string[],
): GraphQLError {
  const text = message || defaultMessage(status);
  return new GraphQLError(text, {
    extensions: { ...errorExtensions(status, text, validationMessages) },
  });
}

export function defaultMessage(status: number): string {
  return STATUS_CODES[status] ?? 'Request failed';
}

/** The status and message of an error made by httpError, or undefined for anything else. */
export function statusOf(error: unknown): ErrorExtensions['exception'] | undefined {
  if (!(error instanceof GraphQLError)) return undefined;
  const exception = (error.extensions as Partial<ErrorExtensions>)?.exception;
  if (exception && typeof exception.status === 'number' && typeof exception.message === 'string')
    return exception;
  return undefined;
}

export const INTERNAL_ERROR_MESSAGE = 'Internal server error';

/** Server-side record of an unexpected failure; never sent to the client. */
export function logUnexpected(error: unknown) {
  console.error('[korvi stand-in] unexpected error:', error);
}
