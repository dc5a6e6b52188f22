import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface PolicySources {
  /** Base addresses of the API and static listeners and the agreement site. */
  apiUrl: string;
  staticUrl: string;
  siteUrl: string;
  /** Hashes ("sha256-…") of the inline scripts of the built start pages. */
  inlineScripts: string[];
}

const origin = (address: string): string => new URL(address).origin;

/**
 * The content security policy of the app listener: the shell and the web app load only from
 * their own origin and the two listeners they talk to.
 *
 * - Pictures also come as data: and blob: addresses (the chosen photo, reassembled rims).
 * - The image compressor runs its worker from a blob: address, and the worker imports its
 *   script from the static listener's /js/.
 * - 'unsafe-eval': the HEIC converter's worker builds its bindings with `new Function`, and
 *   the browser build hands messages to the web view by evaluating a call in it (the phone's
 *   web view does the same natively, outside any policy).
 * - Inline styles: Ionic and the component kit write style elements and attributes.
 * - Frames: the shell frames the web app (same origin), the shop page and the agreement pages.
 *
 * @example contentSecurityPolicy({ apiUrl: 'http://127.0.0.1:8081', … })
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  const api = origin(sources.apiUrl);
  const files = origin(sources.staticUrl);
  const site = origin(sources.siteUrl);
  const hashes = sources.inlineScripts.map((hash) => `'${hash}'`);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hashes, files, "'unsafe-eval'"],
    ['worker-src', "'self'", 'blob:'],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', api, files],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", api, files, 'data:', 'blob:'],
    ['frame-src', "'self'", files, site],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'self'"],
  ];
  return directives.map((directive) => [...new Set(directive)].join(' ')).join('; ');
}

const inlineScript = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * The hashes of the inline scripts of a built start page (none when it is not built).
 *
 * @example inlineScriptHashes('apps/editor/dist') // ['sha256-…']
 */
export function inlineScriptHashes(buildFolder: string): string[] {
  const page = join(buildFolder, 'index.html');
  if (!existsSync(page)) return [];
  return [...readFileSync(page, 'utf8').matchAll(inlineScript)].map(
    ([, text]) => `sha256-${createHash('sha256').update(text!).digest('base64')}`,
  );
}
