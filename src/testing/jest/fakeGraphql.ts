/** What one fake operation answers: data, GraphQL errors, or a network failure. */
export type FakeAnswer =
  | { data: Record<string, unknown> }
  | { errors: { message: string; extensions?: Record<string, unknown> }[] }
  | { networkError: true };

export interface SentRequest {
  operationName: string;
  query: string;
  variables: Record<string, unknown>;
  headers: Record<string, string>;
}

type Handler = (variables: Record<string, unknown>) => FakeAnswer;

/** An error answer in the server's failure shape. */
export function refused(
  status: number,
  message = 'Refused',
  messages: string[] = [message],
): FakeAnswer {
  return {
    errors: [
      { message, extensions: { exception: { status, message }, response: { message: messages } } },
    ],
  };
}

function operationNameOf(query: string) {
  return /\b(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? '';
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => (out[key] = value));
  return out;
}

/**
 * Replaces fetch for GraphQL posts: answers each operation by name (or by root field for the
 * names two documents share) and records what was sent.
 */
export function installFakeGraphql(handlers: Record<string, Handler> = {}) {
  const sent: SentRequest[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (_input, init) => {
    const body = JSON.parse(String(init?.body ?? '{}')) as {
      query: string;
      variables?: Record<string, unknown>;
    };
    const operationName = operationNameOf(body.query);
    const request = {
      operationName,
      query: body.query,
      variables: body.variables ?? {},
      headers: headersOf(init),
    };
    sent.push(request);
    const handler = handlers[operationName];
    const answer: FakeAnswer = handler
      ? handler(request.variables)
      : { errors: [{ message: `No fake for ${operationName}` }] };
    if ('networkError' in answer) throw new TypeError('Network request failed');
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return {
    sent,
    on(name: string, handler: Handler) {
      handlers[name] = handler;
    },
    restore: () => spy.mockRestore(),
  };
}
