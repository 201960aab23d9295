import { httpError } from '../errors.ts';

export interface InputLimits {
  /** Levels of objects and lists, the outermost counting as 1. */
  depth: number;
  /** Texts, numbers and booleans in all; each may become a bound SQL value. */
  values?: number;
  /** Characters in any one text. */
  textLength?: number;
}

/**
 * Refuses input that is nested too deeply, holds too many values or too long a text, with a
 * 400 naming `what`. It walks with its own stack, so no nesting can overflow the call stack.
 */
export function checkInput(value: unknown, what: string, limits: InputLimits) {
  const stack: [unknown, number][] = [[value, 0]];
  let values = 0;
  while (stack.length) {
    const [item, level] = stack.pop()!;
    if (item === null || item === undefined) continue;
    if (typeof item === 'object') {
      if (level + 1 > limits.depth)
        throw httpError(400, `${what} is nested too deeply (at most ${limits.depth} levels)`);
      for (const child of Array.isArray(item) ? item : Object.values(item))
        stack.push([child, level + 1]);
      continue;
    }
    values += 1;
    if (limits.values !== undefined && values > limits.values)
      throw httpError(400, `${what} holds too many values (at most ${limits.values})`);
    if (
      limits.textLength !== undefined &&
      typeof item === 'string' &&
      item.length > limits.textLength
    )
      throw httpError(400, `Texts in ${what} must be at most ${limits.textLength} characters long`);
  }
}

/** Where-inputs: deep enough for every filter the app builds, small enough for one query. */
export const FILTER_LIMITS: InputLimits = { depth: 16, values: 1000, textLength: 1000 };

/** Any request's variables or JSON body. */
export const REQUEST_DEPTH = 64;
