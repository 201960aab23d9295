import type { IncomingMessage, ServerResponse } from 'node:http';
import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import { GraphQLError, NoSchemaIntrospectionCustomRule, getOperationAST } from 'graphql';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';

import {
  INTERNAL_ERROR_MESSAGE,
  errorExtensions,
  httpError,
  logUnexpected,
  statusOf,
} from '../errors.ts';
import { readBody, sendError } from '../http/util.ts';
import { getCallerFromRequest, unauthorized } from '../identity.ts';
import { TOO_MANY_AT_ONCE } from '../in-flight.ts';
import type { Services } from '../services.ts';
import { answersInPieces } from './answers.ts';
import type { GraphqlContext } from './context.ts';
import { checkInput, REQUEST_DEPTH } from './input-limits.ts';
import { modules } from './modules/index.ts';
import { checkRowBudget, HEAVY_ROWS } from './row-budget.ts';

interface ServerContext {
  req: IncomingMessage;
  res: ServerResponse;
}

// "Did you mean ...?" names fields, arguments and enum values: the schema introspection hides.
const SUGGESTION = /\s*Did you mean [^?]*\?/g;

/** The client's own mistakes (syntax, validation, variables) in the app's failure shape. */
function asClientError(error: GraphQLError): GraphQLError {
  const http = error.extensions?.http as { status?: number } | undefined;
  const status = typeof http?.status === 'number' && http.status >= 400 ? http.status : 400;
  // originalError would echo parser internals; http stays so yoga can set the response status.
  const { originalError: _dropped, ...extensions } = error.extensions ?? {};
  const message = error.message.replace(SUGGESTION, '');
  return new GraphQLError(message, {
    nodes: error.nodes,
    source: error.source,
    positions: error.positions,
    path: error.path,
    extensions: { ...extensions, ...errorExtensions(status, message) },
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

/**
 * Limits on one document, so that no single request can hold the server. Every document the
 * app sends stays well inside them (the test of the app's documents checks it); the cost counts
 * selected fields, and the row budget the page sizes and nested lists, aliased or not. The lists
 * screen names its four root fields; no other document of the app uses aliases.
 */
export const DOCUMENT_LIMITS = {
  maxAliases: { n: 4, exposeLimits: true },
  maxDepth: { n: 12, exposeLimits: true },
  maxTokens: { n: 1000, exposeLimits: true },
  maxDirectives: { n: 20, exposeLimits: true },
  costLimit: { maxCost: 2000, exposeLimits: true },
  // Suggestions are taken out of every client error by asClientError.
  blockFieldSuggestion: { enabled: false },
};

/**
 * Page sizes usually come in variables, so the budget is checked when they are known. Then the
 * caller's requests in flight are counted until the answer is out, and a heavy one waits for the
 * caller's heavy ones before it.
 */
const rowBudget: Plugin<GraphqlContext> = {
  async onExecute({ args, setResultAndStopExecution }) {
    const stop = (error: GraphQLError) =>
      setResultAndStopExecution({ data: null, errors: [error] });
    let rows: number;
    try {
      rows = checkRowBudget(args.schema, args.document, args.variableValues, args.operationName);
    } catch (error) {
      return stop(error as GraphQLError);
    }
    const { caller, inFlight, res } = args.contextValue;
    if (!caller || !res) return;
    if (!inFlight.enter(caller.id)) return stop(httpError(429, TOO_MANY_AT_ONCE));
    let endTurn: (() => void) | undefined;
    let closed = false;
    res.once('close', () => {
      closed = true;
      endTurn?.();
      inFlight.leave(caller.id);
    });
    if (rows <= HEAVY_ROWS) return;
    const turnEnds = await inFlight.heavyTurn(caller.id);
    // The client may have gone while this one waited.
    if (closed) {
      turnEnds();
      return stop(httpError(408, 'The client left before its answer'));
    }
    endTurn = turnEnds;
  },
};

/** Variables are walked by recursive code (coercion, stringify): refuse deep ones first. */
const variableDepth: Plugin = {
  onParams({ params }) {
    checkInput(params.variables, 'The variables', { depth: REQUEST_DEPTH });
  },
};

export function createGraphqlSchema() {
  return createSchema<GraphqlContext>({
    typeDefs: modules.map((m) => m.typeDefs),
    resolvers: modules.map((m) => m.resolvers),
  });
}

export function createGraphqlYoga(services: Services) {
  return createYoga<ServerContext, GraphqlContext>({
    schema: createGraphqlSchema(),
    graphqlEndpoint: '/graphql',
    // GraphiQL loads its assets from the internet, which this setup does not reach.
    graphiql: false,
    landingPage: false,
    cors: false,
    maskedErrors: { maskError },
    // Unexpected failures are logged by maskError; client mistakes need no log.
    logging: false,
    plugins: [
      variableDepth,
      EnvelopArmorPlugin(DOCUMENT_LIMITS),
      shapeValidationErrors,
      rowBudget,
      answersInPieces(services.settings.answerMaxChars),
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
}

/** The same cap as the REST routes' JSON bodies; the app's largest document is a few KiB. */
export const GRAPHQL_BODY_LIMIT = 1024 * 1024;

export function createGraphqlHandler(services: Services) {
  const yoga = createGraphqlYoga(services);
  return async (req: IncomingMessage, res: ServerResponse) => {
    if (req.method === 'POST') {
      // A form or multipart post needs no preflight, so another site could send one.
      if (mediaType(req.headers['content-type']) !== 'application/json') {
        req.resume();
        return sendError(res, 415, 'Content-Type must be application/json');
      }
      let body: Buffer;
      try {
        body = await readBody(req, GRAPHQL_BODY_LIMIT);
      } catch (error) {
        req.resume();
        const known = statusOf(error);
        if (!known) throw error;
        return sendError(res, known.status, known.message);
      }
      // Yoga takes a body already read from `req.body`, as behind body-parsing middleware.
      (req as IncomingMessage & { body?: Buffer }).body = body;
    }
    return yoga.handle(req, res, { req, res });
  };
}

function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}
