// The documents modules (this one, `<feature>/documents.ts`, `<feature>.documents.ts`) import
// nothing but each other, with relative paths: the stand-in's tests load them under plain Node.

/**
 * Joins a document's text and its parts. Each later line of an interpolated part takes the
 * indentation of the line the part sits on, so a document reads, and is sent, as if its parts
 * were written out in place.
 */
export function gql(text: TemplateStringsArray, ...parts: string[]): string {
  return parts.reduce((joined, part, index) => {
    const line = joined.slice(joined.lastIndexOf('\n') + 1);
    const indent = /^[ \t]*/.exec(line)?.[0] ?? '';
    return joined + part.replace(/\n/g, `\n${indent}`) + text[index + 1];
  }, text[0]);
}

/** A GraphQL document built on first use and the same text reused on every later call. */
export function lazyDocument(build: () => string): () => string {
  let document: string | undefined;
  return () => (document ??= build());
}

export const PAGE_INFO = `pageInfo {
  hasNextPage
  hasPreviousPage
}`;
