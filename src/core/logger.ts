import { firstGraphqlError, graphqlFailureDetail } from './graphql/failure';

export type LogLevel = 'warn' | 'error';

/** One logged failure: where it happened and a description that is safe to keep. */
export interface LogEntry {
  level: LogLevel;
  context: string;
  message: string;
}

export type LogSink = (entry: LogEntry) => void;

const MAX_MESSAGE_LENGTH = 500;

const consoleSink: LogSink = ({ level, context, message }) => {
  (level === 'error' ? console.error : console.warn)(`[korvi] ${context}: ${message}`);
};

// Production builds write nothing anywhere unless a sink is set.
let sink: LogSink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? consoleSink : null;

/** Where logged failures go from now on; null silences the logger. */
export function setLogSink(next: LogSink | null) {
  sink = next;
}

// Token-bearing names as they appear in headers, JSON and query strings.
const SECRET_NAME =
  '(?:access_?token|auth_?token|fcm_?token|identity_?token|id_?token|token|password|authorization|secret)';
const SECRET_PATTERNS: [RegExp, string][] = [
  [/\bBearer\s+[^\s"',;]+/gi, 'Bearer [redacted]'],
  [new RegExp(`("${SECRET_NAME}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), '$1"[redacted]"'],
  [new RegExp(`(\\b${SECRET_NAME}=)[^&\\s"']+`, 'gi'), '$1[redacted]'],
];

function redact(text: string) {
  const clean = SECRET_PATTERNS.reduce((out, [pattern, by]) => out.replace(pattern, by), text);
  return clean.length > MAX_MESSAGE_LENGTH ? `${clean.slice(0, MAX_MESSAGE_LENGTH)}…` : clean;
}

interface GraphqlClientFailure {
  request: { query: unknown };
  response?: { status?: unknown };
}

// Its message holds the whole request, variables included.
function isGraphqlClientFailure(failure: unknown): failure is GraphqlClientFailure {
  const request: unknown =
    failure instanceof Error ? (failure as { request?: unknown }).request : null;
  return typeof request === 'object' && request !== null && 'query' in request;
}

/**
 * A failure as one line of text. Never the raw object: the GraphQL client's failures carry the
 * request's variables and the HTTP client's carry its headers, token included.
 */
export function describeFailure(failure: unknown): string {
  if (firstGraphqlError(failure)) {
    const { status, message } = graphqlFailureDetail(failure);
    const first = (firstGraphqlError(failure) as { message?: unknown }).message;
    const text = message ?? (typeof first === 'string' ? first : 'GraphQL error');
    return redact(status === undefined ? text : `${status} ${text}`);
  }
  if (isGraphqlClientFailure(failure)) {
    const status = failure.response?.status;
    return typeof status === 'number'
      ? `GraphQL request failed with status ${status}`
      : 'GraphQL request failed';
  }
  if (failure instanceof Error) {
    const named = failure.name && failure.name !== 'Error' ? `${failure.name}: ` : '';
    const status = (failure as { status?: unknown }).status;
    return redact(`${named}${typeof status === 'number' ? `${status} ` : ''}${failure.message}`);
  }
  if (typeof failure === 'string' || typeof failure === 'number') return redact(String(failure));
  return failure === undefined ? 'no reason given' : 'a value that is not an error';
}

function write(level: LogLevel, context: string, failure: unknown) {
  if (!sink) return;
  try {
    sink({ level, context, message: describeFailure(failure) });
  } catch {
    // A broken sink must not turn a handled failure into a crash.
  }
}

/** Failures that nobody is shown: kept for developers, never for users. */
export const logger = {
  /** The app carries on as designed (a fallback, a retry, a step that may fail). */
  warn: (context: string, failure: unknown) => write('warn', context, failure),
  /** Something the app meant to do did not happen. */
  error: (context: string, failure: unknown) => write('error', context, failure),
};
