/** What the app reads of a failed GraphQL request: the first error's extensions. */
export interface GraphqlFailureDetail {
  status?: number;
  message?: string;
  /**
   * Present even when nothing could be read: an empty list then, while the other two are
   * undefined.
   */
  messages: string[];
}

interface ErrorLike {
  extensions?: {
    exception?: { status?: unknown; message?: unknown };
    response?: { message?: unknown };
  };
}

/**
 * Accepts whatever was thrown: null, a network failure without a response, and an empty error list
 * all give undefined.
 */
export function firstGraphqlError(failure: unknown): ErrorLike | undefined {
  const errors = (failure as { response?: { errors?: unknown } } | null)?.response?.errors;
  return Array.isArray(errors) && errors.length > 0 ? (errors[0] as ErrorLike) : undefined;
}

export function graphqlFailureDetail(failure: unknown): GraphqlFailureDetail {
  const ext = firstGraphqlError(failure)?.extensions;
  const status = ext?.exception?.status;
  const message = ext?.exception?.message;
  // Counts only as a list: a single string here gives no messages, and entries that are not
  // strings are dropped, so ['a', 3] becomes ['a'].
  const list = ext?.response?.message;
  return {
    status: typeof status === 'number' ? status : undefined,
    message: typeof message === 'string' ? message : undefined,
    messages: Array.isArray(list) ? list.filter((m): m is string => typeof m === 'string') : [],
  };
}
