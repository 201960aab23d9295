import { GraphQLClient, type RequestDocument, type Variables } from 'graphql-request';

import { deviceInfo } from '@/platform/device';
import { appPlatform } from '@/platform/os';
import { graphqlEndpoint } from '../config';

/** Posts GraphQL documents to the API with the signed-in user's token and the device headers. */
class GraphqlClientClass {
  private client: GraphQLClient | undefined;

  private held() {
    this.client ??= new GraphQLClient(graphqlEndpoint());
    return this.client;
  }

  /** Sets the bearer token and the five device headers; they stay until the next call. */
  setAuthToken(token: string) {
    const device = deviceInfo();
    this.held().setHeaders({
      Authorization: `Bearer ${token}`,
      'app-version': device.appVersion,
      'app-platform': appPlatform(),
      'os-version': device.osVersion,
      'device-id': device.modelCode,
      'device-model': device.modelName,
    });
  }

  /** Forgets the token and device headers, so nothing of an ended session is sent again. */
  clearAuthToken() {
    this.held().setHeaders({});
  }

  request<T = Record<string, unknown>>(
    document: RequestDocument,
    variables: Variables = {},
  ): Promise<T> {
    return this.makeRequest<T>(document, variables);
  }

  makeRequest<T>(document: RequestDocument, variables: Variables): Promise<T> {
    return this.held().request<T>(document, variables);
  }
}

export const GraphqlClient = new GraphqlClientClass();
