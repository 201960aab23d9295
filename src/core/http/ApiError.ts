/**
 * Carries a failed request's status, body and original cause, so callers can branch without
 * knowing the transport. No status means no response was received, whether or not the request was
 * sent; 401 and 403 both count as unauthorized.
 */
export class ApiError extends Error {
  readonly name = 'ApiError';
  readonly status?: number;
  readonly data?: unknown;
  readonly cause: unknown;

  constructor(message: string, options: { status?: number; data?: unknown; cause: unknown }) {
    super(message);
    this.status = options.status;
    this.data = options.data;
    this.cause = options.cause;
  }

  get isUnauthorized() {
    return this.status === 401 || this.status === 403;
  }

  get isNetworkError() {
    return this.status === undefined;
  }
}

export const NETWORK_ERROR_MESSAGE = 'Network error — no response received';
export const UNEXPECTED_ERROR_MESSAGE = 'An unexpected error occurred';
export const statusMessage = (status: number) => `Request failed with status ${status}`;
