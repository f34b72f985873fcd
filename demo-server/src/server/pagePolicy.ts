// What the pages the demo back office serves may load and who may frame them (Content-Security-Policy).
import { createHash } from 'node:crypto';

/**
 * The web app: its scripts and chunks from its own origin only (no inline script, no eval); inline styles, as
 * react-native-web writes its styles into the page; pictures and fonts of its own (charts draw SVG in the
 * page); requests to any http(s) origin, since the directory may be set to another origin at build time and
 * each group server's address comes from the directory; the privacy pages framed from wherever they are set
 * to be. Nobody may frame the app itself.
 */
export const appPagePolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' http: https:",
  "frame-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * The demo's own small pages: nothing but their one inline style sheet. The privacy pages are shown in the
 * app's iframe, from whatever origin the app is served, so any page may frame them.
 */
export function staticPagePolicy(styleSheet: string, frameable: boolean): string {
  const hash = createHash('sha256').update(styleSheet, 'utf8').digest('base64');
  return [
    "default-src 'none'",
    `style-src 'sha256-${hash}'`,
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${frameable ? '*' : "'none'"}`,
  ].join('; ');
}
