/*
 * Sends the app's REST requests through one axios client. A request interceptor adds the stored
 * token, the reply comes back as its bare body, and a failure is turned into an `ApiError` on the
 * way out. A 401 or 403 also clears the stored sign-in and runs the registered callback before the
 * caller sees the error.
 */
import {
  create as createAxios,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { deviceInfo } from '@/platform/device';
import { appPlatform } from '@/platform/os';
import { apiOrigin } from '../config';
import { deleteItem, getItem } from '../storage';
import {
  ApiError,
  NETWORK_ERROR_MESSAGE,
  UNEXPECTED_ERROR_MESSAGE,
  statusMessage,
} from './ApiError';

export const REQUEST_TIMEOUT_MS = 30000;

interface FailureLike {
  message?: string;
  request?: unknown;
  response?: { status: number; data?: unknown };
}

/**
 * Lets `??` skip empty strings as well as missing values when a message is chosen.
 */
function nonEmpty(text: unknown): string | undefined {
  return typeof text === 'string' && text.length > 0 ? text : undefined;
}

export function toApiError(cause: unknown): ApiError {
  // A failure mapped by an interceptor comes through here again in `send`; returning it unchanged
  // keeps its status and avoids wrapping it twice.
  if (cause instanceof ApiError) return cause;
  const failure = (cause ?? {}) as FailureLike;
  const response = failure.response;
  if (!response) {
    // A request object without a response means it was sent and nothing came back.
    const fallback = failure.request ? NETWORK_ERROR_MESSAGE : UNEXPECTED_ERROR_MESSAGE;
    return new ApiError(nonEmpty(failure.message) ?? fallback, { cause });
  }
  const bodyMessage = nonEmpty((response.data as { message?: unknown } | undefined)?.message);
  // The server's own words come first, then the library's message, then one made from the status:
  // a 500 with { message: 'Search is down' } reads 'Search is down'.
  return new ApiError(bodyMessage ?? nonEmpty(failure.message) ?? statusMessage(response.status), {
    status: response.status,
    data: response.data,
    cause,
  });
}

export function createHttpClient(): AxiosInstance {
  // Read once, when the client is created; unlike the token, these headers are not looked up again
  // for each request.
  const device = deviceInfo();
  return createAxios({
    baseURL: apiOrigin(),
    timeout: REQUEST_TIMEOUT_MS,
    // The API takes a bearer token, not cookies, so there is no cross-site token to send. In the
    // browser the client reads one through the async cookie store before every request, whose
    // answer waits behind whatever the page's thread is doing.
    xsrfCookieName: '',
    headers: {
      'Content-Type': 'application/json',
      'app-version': device.appVersion,
      'app-platform': appPlatform(),
      'os-version': device.osVersion,
      'device-id': device.modelCode,
      'device-model': device.modelName,
    },
  });
}

/** The REST transport: adds the stored token, maps every failure to `ApiError`, signs out on 401/403. */
export class HttpService {
  private onUnauthorized: (() => void) | undefined;

  constructor(readonly client: AxiosInstance) {
    client.interceptors.request.use(
      async (config: InternalAxiosRequestConfig) => {
        // Read from storage each time, so a sign-in or sign-out takes effect with the next request
        // without rebuilding the client.
        const token = await getItem('authToken');
        if (token) config.headers.set('Authorization', `Bearer ${token}`);
        return config;
      },
      (cause) => Promise.reject(toApiError(cause)),
    );
    client.interceptors.response.use(
      (response) => response,
      async (cause) => {
        const error = toApiError(cause);
        if (error.isUnauthorized) await this.handleUnauthorized();
        // Thrown again after the sign-out: returning here would make the refused request look like
        // a success.
        throw error;
      },
    );
  }

  /**
   * Holds one callback; a later call replaces the earlier one.
   */
  setOnUnauthorized(callback: () => void) {
    this.onUnauthorized = callback;
  }

  /**
   * The keys go first, so the callback finds the stored sign-in already gone. It runs for each
   * refused response, so requests refused together call it more than once.
   */
  async handleUnauthorized() {
    await deleteItem('authToken');
    await deleteItem('userId');
    this.onUnauthorized?.();
  }

  toApiError(cause: unknown) {
    return toApiError(cause);
  }

  private async send<T>(config: AxiosRequestConfig): Promise<T> {
    try {
      const response = await this.client.request<T>(config);
      return response.data;
    } catch (cause) {
      throw toApiError(cause);
    }
  }

  get<T>(path: string, options?: AxiosRequestConfig) {
    // The options are spread first, so they cannot override the method or path; the same holds for
    // the methods below, and for the body where there is one.
    return this.send<T>({ ...options, method: 'GET', url: path });
  }

  post<T>(path: string, body?: unknown, options?: AxiosRequestConfig) {
    return this.send<T>({ ...options, method: 'POST', url: path, data: body });
  }

  put<T>(path: string, body?: unknown, options?: AxiosRequestConfig) {
    return this.send<T>({ ...options, method: 'PUT', url: path, data: body });
  }

  patch<T>(path: string, body?: unknown, options?: AxiosRequestConfig) {
    return this.send<T>({ ...options, method: 'PATCH', url: path, data: body });
  }

  delete<T>(path: string, options?: AxiosRequestConfig) {
    return this.send<T>({ ...options, method: 'DELETE', url: path });
  }
}

/** The one REST client of the process. */
export const httpService = new HttpService(createHttpClient());
