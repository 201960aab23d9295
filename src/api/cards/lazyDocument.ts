/** A GraphQL document built on first use and the same text reused on every later call. */
export function lazyDocument(build: () => string): () => string {
  let document: string | undefined;
  return () => (document ??= build());
}
