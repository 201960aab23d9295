import type { ExecutionResult } from 'graphql';
import { isAsyncIterable, processRegularResult, type Plugin } from 'graphql-yoga';

import { httpError } from '../errors.ts';

/** Lists longer than this are written an item at a time; shorter ones whole. */
const LONG_LIST = 64;
/** Work between two turns of the event loop, and the size of the pieces sent. */
const TURN_MS = 4;
const CHUNK_CHARS = 64 * 1024;

/**
 * The JSON text of `value`, as JSON.stringify writes it, in pieces: the items of long lists
 * one at a time, everything else whole.
 */
function* pieces(value: unknown, whole = false): Generator<string> {
  if (
    whole ||
    value === null ||
    typeof value !== 'object' ||
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
  ) {
    yield JSON.stringify(value) ?? 'null';
    return;
  }
  if (Array.isArray(value)) {
    if (value.length <= LONG_LIST) {
      yield JSON.stringify(value);
      return;
    }
    yield '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) yield ',';
      yield* pieces(value[i], true);
    }
    yield ']';
    return;
  }
  let first = true;
  yield '{';
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
    yield `${first ? '' : ','}${JSON.stringify(key)}:`;
    first = false;
    yield* pieces(item);
  }
  yield '}';
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The answer's text in chunks, with turns of the event loop between; null when over `maxChars`. */
export async function answerChunks(
  result: ExecutionResult,
  maxChars: number,
): Promise<string[] | null> {
  const chunks: string[] = [];
  let chunk: string[] = [];
  let chunkChars = 0;
  let total = 0;
  let since = performance.now();
  for (const piece of pieces(result)) {
    chunk.push(piece);
    chunkChars += piece.length;
    total += piece.length;
    if (total > maxChars) return null;
    if (chunkChars >= CHUNK_CHARS) {
      chunks.push(chunk.join(''));
      chunk = [];
      chunkChars = 0;
    }
    if (performance.now() - since > TURN_MS) {
      await turn();
      since = performance.now();
    }
  }
  if (chunk.length) chunks.push(chunk.join(''));
  return chunks;
}

/** The JSON type yoga's own answer would have, for an Accept header. */
function jsonTypeFor(accept: string | null): string {
  const types = (accept ?? '*/*').split(',').map((entry) => entry.split(';')[0].trim());
  const plainJson = types.some((type) =>
    ['application/json', 'application/*', '*/*'].includes(type),
  );
  return plainJson || !types.includes('application/graphql-response+json')
    ? 'application/json'
    : 'application/graphql-response+json';
}

/**
 * Writes each successful answer a piece at a time, so that a long page (a binder's 10,000 cards
 * make about 16 MB) shares the event loop with other requests instead of holding it while it is
 * written, and replaces an answer longer than `maxChars` with a 400. Failures, which are short,
 * keep yoga's own writing.
 */
export function answersInPieces(maxChars: number): Plugin {
  return {
    onResultProcess({ request, result, resultProcessor, setResultProcessor }) {
      if (resultProcessor !== processRegularResult) return;
      if (isAsyncIterable(result) || Array.isArray(result)) return;
      const single = result as ExecutionResult;
      if (single.errors?.length || single.extensions) return;
      const type = jsonTypeFor(request.headers.get('accept'));
      setResultProcessor(async (_result, fetchAPI, accepted) => {
        const chunks = await answerChunks(single, maxChars);
        if (!chunks) {
          const megabytes = (chars: number) => Math.ceil(chars / 1e6);
          const message =
            `The answer is over ${megabytes(maxChars)} MB, the most sent in one answer. ` +
            'Ask for fewer rows or fields.';
          return processRegularResult(
            { data: null, errors: [httpError(400, message)] },
            fetchAPI,
            accepted,
          );
        }
        const headers = { 'Content-Type': `${accepted}; charset=utf-8` };
        if (chunks.length <= 1) return new fetchAPI.Response(chunks[0] ?? '', { headers });
        let next = 0;
        const body = new fetchAPI.ReadableStream<Uint8Array>({
          async pull(controller) {
            if (next > 0) await turn();
            controller.enqueue(Buffer.from(chunks[next++]));
            if (next === chunks.length) controller.close();
          },
        });
        return new fetchAPI.Response(body, { headers });
      }, type);
    },
  };
}
