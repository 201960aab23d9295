/*
 * Builds a provider's sign-in page and the content security policy to send with it. The style and
 * script files are read once, when the module loads, and placed inline in the HTML, so an edit to
 * either shows only after a restart. The policy admits them by hash, which ties it to the same two
 * strings.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import type { SocialProvider } from './tokens.ts';

const style = readFileSync(new URL('./page.css', import.meta.url), 'utf8');
const script = readFileSync(new URL('./page.js', import.meta.url), 'utf8');

/**
 * The browser hashes the exact text between the tags, so even a line break added around the
 * inlined script or style in the template would get it blocked.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Only the page's own inline script and style run; it talks to this origin and nothing else. */
export const PAGE_CSP = [
  "default-src 'none'",
  `script-src ${hash(script)}`,
  `style-src ${hash(style)}`,
  "connect-src 'self'",
  "form-action 'none'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

const TITLES: Record<SocialProvider, string> = {
  GOOGLE: 'Sign in with Google (stand-in)',
  APPLE: 'Sign in with Apple (stand-in)',
};

/** Nothing from the request is written into the page: the script reads state and nonce itself. */
export function authorizePage(provider: SocialProvider): string {
  // The provider also goes into data-provider in lower case: GOOGLE becomes "google", which the
  // script sends back and socialProvider turns into GOOGLE again.
  const title = TITLES[provider];
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${style}</style>
</head>
<body data-provider="${provider.toLowerCase()}">
<main>
<h1>${title}</h1>
<p class="note">A stand-in for the provider's sign-in. An address that already has an account signs in only when the stand-in's test control confirms it.</p>
<p id="status" role="status">Loading…</p>
<form id="form" hidden novalidate>
<label>Email <input id="email" name="email" type="email" autocomplete="email" maxlength="254" required></label>
<label>Name <input id="name" name="name" type="text" autocomplete="name" maxlength="100"></label>
<p id="error" class="error" role="alert" hidden></p>
<div class="actions">
<button type="submit" id="continue">Continue</button>
<button type="button" id="cancel">Cancel</button>
</div>
</form>
</main>
<script>${script}</script>
</body>
</html>
`;
}
