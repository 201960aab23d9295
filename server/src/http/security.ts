import type { ServerResponse } from 'node:http';

/**
 * What the web app needs and no more: its own scripts, the style tags react-native-web writes,
 * images from this origin and the camera's data:/blob: photos, requests and the socket to this
 * origin, and frames of its own pages. Pages with a stricter policy of their own replace it.
 */
export const WEB_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** Set before any handler runs, so every answer carries them unless the handler says otherwise. */
export function setSecurityHeaders(res: ServerResponse) {
  res.setHeader('Content-Security-Policy', WEB_CSP);
  res.setHeader('X-Content-Type-Options', 'nosniff');
}
