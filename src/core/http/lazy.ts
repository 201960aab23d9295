import type { AxiosRequestConfig } from 'axios';

import { logger } from '../logger';
import { ApiError, NETWORK_ERROR_MESSAGE } from './ApiError';

type HttpModule = typeof import('./index');

let httpModule: Promise<HttpModule> | undefined;

// The REST client and its library are fetched with the first request, not with the app.
function loadHttp(): Promise<HttpModule> {
  httpModule ??= import('./index').catch((cause: unknown) => {
    // A failed fetch may succeed on the next request; until then it fails like the network.
    httpModule = undefined;
    throw new ApiError(NETWORK_ERROR_MESSAGE, { cause });
  });
  return httpModule;
}

/**
 * Starts fetching the REST client before a screen's first request needs it; a failed fetch is
 * tried again at that request.
 */
export function preloadHttp() {
  loadHttp().catch((failure: unknown) => logger.warn('REST client not preloaded', failure));
}

/** The app's REST client (`httpService` of `./index`), loaded at its first request. */
export const httpService = {
  get<T>(path: string, options?: AxiosRequestConfig) {
    return loadHttp().then((http) => http.httpService.get<T>(path, options));
  },
  post<T>(path: string, body?: unknown, options?: AxiosRequestConfig) {
    return loadHttp().then((http) => http.httpService.post<T>(path, body, options));
  },
  put<T>(path: string, body?: unknown, options?: AxiosRequestConfig) {
    return loadHttp().then((http) => http.httpService.put<T>(path, body, options));
  },
  patch<T>(path: string, body?: unknown, options?: AxiosRequestConfig) {
    return loadHttp().then((http) => http.httpService.patch<T>(path, body, options));
  },
  delete<T>(path: string, options?: AxiosRequestConfig) {
    return loadHttp().then((http) => http.httpService.delete<T>(path, options));
  },
};
