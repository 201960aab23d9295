import { signOutAfterRestRefusal } from '../session';
import { httpService } from './HttpService';

export { ApiError } from './ApiError';
export { HttpService, httpService, toApiError } from './HttpService';

/** Tells the REST client what signing out means for the app. */
export function setupHttpService() {
  httpService.setOnUnauthorized(signOutAfterRestRefusal);
}

// Wired when the client is first loaded, with the first screen that calls the REST API.
setupHttpService();
