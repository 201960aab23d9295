import type { GraphQLClient, RequestDocument, Variables } from 'graphql-request';

import { deviceInfo } from '@/platform/device';
import { appPlatform } from '@/platform/os';
import { graphqlEndpoint } from '../config';

type GraphqlLibrary = typeof import('./library');

let library: Promise<GraphqlLibrary> | undefined;

// The GraphQL library (and its parser) is fetched with the first request, not with the app.
function loadLibrary(): Promise<GraphqlLibrary> {
  library ??= import('./library').catch((error: unknown) => {
    // A failed fetch may succeed on the next request.
    library = undefined;
    throw error;
  });
  return library;
}

/** Starts fetching the GraphQL library ahead of the first request. */
export function preloadGraphql() {
  loadLibrary().catch(() => undefined);
}

/** The library's passthrough tag: the document as one string, with its values put in. */
export function gql(chunks: TemplateStringsArray, ...values: unknown[]): string {
  return chunks.reduce(
    (text, chunk, index) => `${text}${chunk}${index in values ? String(values[index]) : ''}`,
    '',
  );
}

/** One request to `url` that shares nothing with the app's client. */
export async function request<T = Record<string, unknown>>(
  url: string,
  document: RequestDocument,
  variables?: Variables,
): Promise<T> {
  const graphql = await loadLibrary();
  return graphql.request<T>(url, document, variables);
}

/** Posts GraphQL documents to the API with the signed-in user's token and the device headers. */
class GraphqlClientClass {
  private endpoint: string | undefined;
  private client: GraphQLClient | undefined;
  private headers: Record<string, string> = {};

  private url() {
    this.endpoint ??= graphqlEndpoint();
    return this.endpoint;
  }

  /** Sets the bearer token and the five device headers; they stay until the next call. */
  setAuthToken(token: string) {
    this.url();
    const device = deviceInfo();
    this.headers = {
      Authorization: `Bearer ${token}`,
      'app-version': device.appVersion,
      'app-platform': appPlatform(),
      'os-version': device.osVersion,
      'device-id': device.modelCode,
      'device-model': device.modelName,
    };
  }

  /** Forgets the token and device headers, so nothing of an ended session is sent again. */
  clearAuthToken() {
    this.url();
    this.headers = {};
  }

  request<T = Record<string, unknown>>(
    document: RequestDocument,
    variables: Variables = {},
  ): Promise<T> {
    return this.makeRequest<T>(document, variables);
  }

  async makeRequest<T>(document: RequestDocument, variables: Variables): Promise<T> {
    // The headers of the moment of the call, even when the library arrives after a sign-out.
    const requestHeaders = this.headers;
    const url = this.url();
    const { GraphQLClient } = await loadLibrary();
    // Documents are sent as the text they are; the library would parse each to name it.
    this.client ??= new GraphQLClient(url, { excludeOperationName: true });
    return this.client.request<T>({ document, variables, requestHeaders });
  }
}

export const GraphqlClient = new GraphqlClientClass();
