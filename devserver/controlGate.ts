import type { IncomingMessage } from 'node:http';

// Who may drive the test controls. They reset and rewrite the server and read sessions and
// codes, so another web site must not reach them: only a POST with a JSON body (a page can send
// that to another origin only after a preflight, which is refused), never a request that the
// browser marks as coming from another site unless it comes from the web build's own page, and only
// under the server's own loopback name (a rebound DNS name carries a Host of its own).

export interface Refusal {
  status: number;
  message: string;
  headers?: Record<string, string>;
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];

const isJson = (contentType: string | undefined): boolean =>
  (contentType ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';

/** Why a request to a control is refused before its body is read, or null when it may go on. */
export function refuseControl(req: IncomingMessage, port: number, webOrigins: ReadonlySet<string>): Refusal | null {
  const host = (req.headers.host ?? '').toLowerCase();
  if (!LOOPBACK_NAMES.some((name) => host === `${name}:${port}`)) return { status: 403, message: 'not allowed' };
  const origin = req.headers.origin;
  const ownPage = origin !== undefined && webOrigins.has(origin);
  if (origin !== undefined && !ownPage) return { status: 403, message: 'not allowed' };
  const site = String(req.headers['sec-fetch-site'] ?? '').toLowerCase();
  if ((site === 'cross-site' || site === 'same-site') && !ownPage) return { status: 403, message: 'not allowed' };
  const method = (req.method ?? '').toUpperCase();
  if (method === 'OPTIONS') return null;
  if (method !== 'POST') return { status: 405, message: 'POST only', headers: { allow: 'POST' } };
  if (!isJson(req.headers['content-type'])) return { status: 415, message: 'a JSON body only' };
  return null;
}
