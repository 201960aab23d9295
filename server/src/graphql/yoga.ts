import type { IncomingMessage, ServerResponse } from 'node:http';
import { GraphQLError, NoSchemaIntrospectionCustomRule, getOperationAST } from 'graphql';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';

import {
  INTERNAL_ERROR_MESSAGE,
  errorExtensions,
  httpError,
  logUnexpected,
  statusOf,
} from '../errors.ts';
import { getCallerFromRequest, unauthorized } from '../identity.ts';
import type { Services } from '../services.ts';
import type { GraphqlContext } from './context.ts';
import { modules } from './modules/index.ts';

interface ServerContext {
  req: IncomingMessage;
  res: ServerResponse;
}

/** The client's own mistakes (syntax, validation, variables) in the app's failure shape. */
function asClientError(error: GraphQLError): GraphQLError {
  const http = error.extensions?.http as { status?: number } | undefined;
  const status = typeof http?.status === 'number' && http.status >= 400 ? http.status : 400;
  // originalError would echo parser internals; http stays so yoga can set the response status.
  const { originalError: _dropped, ...extensions } = error.extensions ?? {};
  return new GraphQLError(error.message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    extensions: { ...extensions, ...errorExtensions(status, error.message) },
  });
}

/**
 * Keeps failures made with httpError as they are, shapes client mistakes with status 400,
 * and hides everything else behind a 500 without internals.
 */
function maskError(error: unknown): Error {
  const gql = error instanceof GraphQLError ? error : undefined;
  if (gql && statusOf(gql)) return gql;
  const original = gql?.originalError;
  if (gql && original instanceof GraphQLError && statusOf(original)) {
    return new GraphQLError(original.message, {
      nodes: gql.nodes,
      path: gql.path,
      extensions: { ...original.extensions },
    });
  }
  if (gql && (!original || original instanceof GraphQLError)) return asClientError(gql);
  logUnexpected(original ?? error);
  return new GraphQLError(INTERNAL_ERROR_MESSAGE, {
    nodes: gql?.nodes,
    path: gql?.path,
    extensions: { ...errorExtensions(500, INTERNAL_ERROR_MESSAGE) },
  });
}

/** Validation errors do not pass through maskError; give them the same shape. */
const shapeValidationErrors: Plugin = {
  onValidate() {
    return ({ valid, result, setResult }) => {
      if (!valid)
        setResult(result.map((error) => (statusOf(error) ? error : asClientError(error))));
    };
  },
};

/** The schema is not for strangers to read; a setting turns introspection on for tools. */
const noIntrospection: Plugin = {
  onValidate({ addValidationRule }) {
    addValidationRule(NoSchemaIntrospectionCustomRule);
  },
};

/** Test control: a scripted failure replaces the next run of the named operation. */
function scriptedFailures(services: Services): Plugin {
  return {
    onExecute({ args, setResultAndStopExecution }) {
      const name = getOperationAST(args.document, args.operationName)?.name?.value;
      const failure = name ? services.failures.take(name) : undefined;
      if (failure)
        setResultAndStopExecution({
          data: null,
          errors: [httpError(failure.status, failure.message)],
        });
    },
  };
}

export function createGraphqlHandler(services: Services) {
  const yoga = createYoga<ServerContext, GraphqlContext>({
    schema: createSchema<GraphqlContext>({
      typeDefs: modules.map((m) => m.typeDefs),
      resolvers: modules.map((m) => m.resolvers),
    }),
    graphqlEndpoint: '/graphql',
    // GraphiQL loads its assets from the internet, which this setup does not reach.
    graphiql: false,
    landingPage: false,
    cors: false,
    maskedErrors: { maskError },
    // Unexpected failures are logged by maskError; client mistakes need no log.
    logging: false,
    plugins: [
      shapeValidationErrors,
      scriptedFailures(services),
      ...(services.settings.graphqlIntrospection ? [] : [noIntrospection]),
    ],
    context: ({ request, req, res }): GraphqlContext => {
      const caller = getCallerFromRequest(services.db, request.headers.get('authorization'));
      return {
        ...services,
        request,
        req,
        res,
        caller,
        requireUser() {
          if (!caller) throw unauthorized();
          return caller;
        },
      };
    },
  });
  return (req: IncomingMessage, res: ServerResponse) => yoga.handle(req, res, { req, res });
}
