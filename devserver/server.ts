import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bodyLimit, isMultipart, parseMultipart, readBody } from './body';
import { liveCode } from './codes';
import { refuseControl } from './controlGate';
import { createDb, findMember, loadFixtures, openSession, type Db } from './db';
import { isPictureName, servedType } from './pictures';
import { fail, NOT_SIGNED_IN, RawAnswer, Router, type Fields, type UploadedPart } from './router';
import { keepLast, loggedFields } from './requestLog';
import { registerAll } from './routes';
import { queueVerdicts, type Verdict } from './routes/vision';
import {
  misdeedStream,
  mutateAnswer,
  PORTAL_PAGE,
  PORTAL_PATH,
  type Misdeed,
  type Mutation,
  type MutationBounds,
} from './mutations';

export type Mode = 'production' | 'demo' | 'test';
/**
 * How a path misbehaves: the connection dropped, an HTTP 500, a body that is not JSON, no answer
 * at all, or a well-formed failure (200 with `status` 0 and `errorCode` STATUS0_ERROR_CODE).
 */
export type FaultKind = 'drop' | 'http500' | 'nonjson' | 'hang' | 'status0';

export const STATUS0_ERROR_CODE = -90000;

export interface LoggedRequest {
  method: string;
  path: string;
  fields: Fields;
}

/** A spoiled answer as it went out, for the failure report of a test. */
export interface MutatedAnswer {
  path: string;
  mutation: Mutation;
  /** The JSON body sent, when the mutation sent one. */
  body?: unknown;
}

/** Every path at once, for `setMutation` and `setMisdeeds`. */
export const ALL_PATHS = '*';

/** When a request came and when its answer went, in epoch milliseconds; preflights included. */
export interface TimedRequest {
  method: string;
  path: string;
  start: number;
  end: number;
}

export interface DevServerOptions {
  mode?: Mode;
  /** Pages allowed to use the test controls (the web build's own origin); other pages are refused. */
  webOrigins?: string[];
  seed?: Record<string, unknown>;
  /** Write one line per request to the console. */
  log?: boolean;
  /** The clock the one-time codes and confirmations go by (epoch ms); tests move it instead of waiting. */
  now?: () => number;
}

export interface DevServer {
  url: string;
  port: number;
  db: Db;
  mode: Mode;
  /** The last 500 requests since the reset, oldest first, secrets left out and long fields cut. */
  requests: LoggedRequest[];
  /** The same requests with their fields as sent, for tests in this process only (never served). */
  received: LoggedRequest[];
  /** The last 500 requests since the reset with their times, CORS preflights too (for the benchmark). */
  timeline: TimedRequest[];
  reset(): void;
  /** Forgets the requests taken so far, both records. */
  clearRequests(): void;
  setLatency(ms: number): void;
  setFault(path: string, kind: FaultKind | null): void;
  /**
   * Spoils every answer on `path` (or ALL_PATHS) the same way, until cleared with null; the first
   * `skip` answers on the path go out as they are.
   */
  setMutation(path: string, mutation: Mutation | null, skip?: number): void;
  /**
   * A seeded mix of faults and spoiled answers on `path` (or ALL_PATHS), one drawn per request,
   * until cleared with null.
   */
  setMisdeeds(path: string, seed: number | null, options?: MutationBounds): void;
  /** The last 500 spoiled answers sent since the reset. */
  mutated: MutatedAnswer[];
  /** The photo check's verdicts on the next uploads (null: an answer without `check`). */
  queueVisionVerdicts(verdicts: Verdict[]): void;
  /** The code that `to` could still use, if any. */
  lastCode(to: string): string | undefined;
  close(): Promise<void>;
}

const MEDIA_DIR = join(__dirname, 'fixtures', 'media');

// Pictures the seed records refer to, served at /media/<name>.
function seedMedia(path: string): Buffer | undefined {
  const match = /^\/media\/([A-Za-z0-9_.-]+)$/.exec(path);
  if (!match?.[1] || !isPictureName(match[1])) return undefined;
  const file = join(MEDIA_DIR, match[1]);
  return existsSync(file) ? readFileSync(file) : undefined;
}

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  type = 'application/json',
  headers: Record<string, string> = {},
): void {
  const text = type === 'application/json' ? JSON.stringify(body) : (body as string | Buffer);
  res.writeHead(status, { ...headers, 'content-type': type });
  res.end(text);
}

// A body over its limit: answered at once, and the connection closed rather than read to its end.
function sendTooLarge(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(413, { 'content-type': 'application/json', connection: 'close' });
  res.end(JSON.stringify(fail(-413, 'body too large')), () => req.socket.destroy());
}

export async function startDevServer(port = 0, host = '127.0.0.1', options: DevServerOptions = {}): Promise<DevServer> {
  const mode: Mode = options.mode ?? 'test';
  const seed = options.seed ?? loadFixtures();
  const router = new Router();
  registerAll(router);

  const controls = mode === 'test' || mode === 'demo';
  const fresh = (): Db => {
    const made = createDb(seed, options.now);
    if (mode === 'demo') made.onCode = (to, code) => console.log(`code for ${to} : ${code}`);
    return made;
  };
  let db = fresh();
  let latency = 0;
  const faults = new Map<string, FaultKind>();
  const mutations = new Map<string, { mutation: Mutation; skip: number }>();
  const mutationFor = (path: string): Mutation | undefined => {
    const entry = mutations.get(path) ?? mutations.get(ALL_PATHS);
    if (!entry) return undefined;
    if (entry.skip > 0) {
      entry.skip--;
      return undefined;
    }
    return entry.mutation;
  };
  const misdeeds = new Map<string, () => Misdeed>();
  const mutated: MutatedAnswer[] = [];
  // Faults and spoiled answers the seeded mixes have sent since the last reset.
  let misdeedCount = 0;
  const requests: LoggedRequest[] = [];
  const received: LoggedRequest[] = [];
  const timeline: TimedRequest[] = [];
  const sockets = new Set<Socket>();

  const handleControl = (path: string, fields: Fields, res: ServerResponse): void => {
    switch (path) {
      case '/__test/reset':
        api.reset();
        return send(res, 200, { status: 1 });
      case '/__test/latency':
        api.setLatency(Number(fields.ms) || 0);
        return send(res, 200, { status: 1 });
      case '/__test/fault':
        api.setFault(String(fields.path ?? ''), (fields.kind as FaultKind | null | undefined) ?? null);
        return send(res, 200, { status: 1 });
      case '/__test/vision':
        api.queueVisionVerdicts(Array.isArray(fields.verdicts) ? (fields.verdicts as Verdict[]) : []);
        return send(res, 200, { status: 1 });
      case '/__test/mutate':
        api.setMutation(
          String(fields.path ?? ALL_PATHS),
          (fields.mutation as Mutation | null | undefined) ?? null,
          Number(fields.skip) || 0,
        );
        return send(res, 200, { status: 1 });
      case '/__test/misdeeds': {
        const seed = fields.seed === null || fields.seed === undefined ? null : Number(fields.seed);
        const calm = fields.calm === undefined ? undefined : Number(fields.calm);
        api.setMisdeeds(String(fields.path ?? ALL_PATHS), seed, { slowMs: Number(fields.slowMs) || undefined, calm });
        return send(res, 200, { status: 1, misdeeds: misdeedCount });
      }
      case '/__test/code':
        return send(res, 200, { status: 1, code: api.lastCode(String(fields.to ?? '')) ?? null });
      case '/__test/requests':
        return send(res, 200, { status: 1, requests });
      case '/__test/timeline':
        return send(res, 200, { status: 1, timeline });
      case '/__test/session': {
        // Signs a seeded member in without the log-in form, so a road can start in the member area.
        const member = findMember(db, fields.user_id);
        if (!member || member.blocked) return send(res, 200, fail(-404, 'no such member'));
        return send(res, 200, { status: 1, access_token: openSession(db, member.user_id), user_id: member.user_id });
      }
      default: {
        const area = router.findControl(path);
        if (area) return send(res, 200, area({ fields, db }) ?? { status: 1 });
        return send(res, 404, { status: 0, errorCode: -404, errorMessage: 'no such control' });
      }
    }
  };

  const webOrigins = new Set(options.webOrigins ?? []);

  const server: Server = createServer(async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const address = new URL(req.url ?? '/', 'http://stand-in');
    const path = address.pathname;
    const origin = req.headers.origin;
    const isControl = path.startsWith('/__test/');
    if (!isControl) {
      const start = Date.now();
      res.once('close', () => keepLast(timeline, { method, path, start, end: Date.now() }));
    }
    if (isControl) {
      if (!controls) return send(res, 404, { status: 0, errorCode: -404, errorMessage: 'not found' });
      const refusal = refuseControl(req, bound, webOrigins);
      if (refusal) return send(res, refusal.status, fail(-refusal.status, refusal.message), undefined, refusal.headers);
      if (origin !== undefined) res.setHeader('access-control-allow-origin', origin);
    } else {
      res.setHeader('access-control-allow-origin', '*');
    }
    res.setHeader('access-control-allow-headers', '*');
    res.setHeader('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    if (method === 'OPTIONS') {
      // A browser's preflight is a round trip of its own: it waits as long as any request.
      if (latency > 0 && !isControl) await new Promise((resolve) => setTimeout(resolve, latency));
      res.writeHead(204);
      res.end();
      return;
    }

    try {
      const contentType = req.headers['content-type'] ?? '';
      const body =
        method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req, bodyLimit(contentType));
      if (body === null) return sendTooLarge(req, res);
      let fields: Fields = {};
      let files: UploadedPart[] = [];
      if (method === 'GET') {
        for (const [key, value] of address.searchParams) fields[key] = value;
      } else if (isMultipart(contentType)) {
        ({ fields, files } = await parseMultipart(body, contentType));
      } else if (body.length > 0 || isControl) {
        // A control takes a JSON body, never none.
        try {
          const parsed: unknown = JSON.parse(body.toString('utf8'));
          fields = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Fields) : {};
        } catch {
          return send(res, 400, fail(-400, 'body is not JSON'));
        }
      }

      if (isControl) return handleControl(path, fields, res);

      keepLast(requests, { method, path, fields: loggedFields(fields) });
      keepLast(received, { method, path, fields });
      if (options.log) console.log(`${method} ${path}`);
      if (latency > 0) await new Promise((resolve) => setTimeout(resolve, latency));

      const drawn = (misdeeds.get(path) ?? misdeeds.get(ALL_PATHS))?.() ?? null;
      if (drawn) misdeedCount++;
      const mutation = (drawn && 'mutation' in drawn ? drawn.mutation : undefined) ?? mutationFor(path);
      const fault = (drawn && 'fault' in drawn ? drawn.fault : undefined) ?? faults.get(path);
      if (fault === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault === 'hang') return; // never answered; the client gives up or the server closes
      if (fault === 'http500') return send(res, 500, { status: 0, errorCode: -500, errorMessage: 'server fault' });
      if (fault === 'nonjson') return send(res, 200, '<html>gateway error</html>', 'text/html');
      if (fault === 'status0') return send(res, 200, fail(STATUS0_ERROR_CODE, 'refused by the stand-in'));

      if (path === PORTAL_PATH) return send(res, 200, PORTAL_PAGE, 'text/html');
      if (mutation?.kind === 'slow') await new Promise((resolve) => setTimeout(resolve, mutation.ms));

      // Stored files go out with the type their name gives, and the browser may not guess another.
      const stored = method === 'GET' ? (db.files.get(path.slice(1))?.data ?? seedMedia(path)) : undefined;
      if (stored) return send(res, 200, stored, servedType(path), { 'x-content-type-options': 'nosniff' });

      const route = router.find(method, path);
      if (!route) return send(res, 404, fail(-404, `no route ${method} ${path}`));

      let member = undefined;
      if (route.options.member || route.options.memberIfAny) {
        const owner = db.sessions.get(String(fields.access_token ?? ''));
        member = owner !== undefined && String(owner) === String(fields.user_id) ? findMember(db, owner) : undefined;
        if (!member && route.options.member) return send(res, 200, fail(NOT_SIGNED_IN, 'Please log in again'));
      }
      const lang = typeof fields.lang === 'string' && fields.lang ? fields.lang : 'zh_hant';
      const answer = await route.handler({
        method,
        path,
        fields,
        lang,
        db,
        member: member as never,
        files,
        req,
      });
      if (answer instanceof RawAnswer) return send(res, 200, answer.data, answer.type);
      if (mutation && mutation.kind !== 'slow') return sendMutated(res, path, answer ?? {}, mutation);
      return send(res, 200, answer ?? {});
    } catch (error) {
      console.error('stand-in server error on', method, path, (error as Error).message);
      if (!res.headersSent) send(res, 500, fail(-500, 'server error'));
    }
  });
  // The route has run (its effects stand); only its answer is lost or spoiled on the way.
  const sendMutated = (res: ServerResponse, path: string, answer: unknown, mutation: Mutation): void => {
    const body = mutateAnswer(answer, mutation);
    keepLast(mutated, body === null ? { path, mutation } : { path, mutation, body });
    if (body !== null) return send(res, 200, body);
    if (mutation.kind === 'html') return send(res, 200, PORTAL_PAGE, 'text/html');
    if (mutation.kind === 'noContent') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (mutation.kind === 'redirect') {
      res.writeHead(mutation.status ?? 302, { location: mutation.to ?? PORTAL_PATH });
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end();
  };

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const bound = (server.address() as AddressInfo).port;

  const api: DevServer = {
    url: `http://${host}:${bound}`,
    port: bound,
    get db() {
      return db;
    },
    mode,
    requests,
    received,
    timeline,
    reset() {
      db = fresh();
      latency = 0;
      faults.clear();
      mutations.clear();
      misdeeds.clear();
      mutated.length = 0;
      misdeedCount = 0;
      requests.length = 0;
      received.length = 0;
      timeline.length = 0;
    },
    clearRequests() {
      requests.length = 0;
      received.length = 0;
    },
    setLatency(ms) {
      latency = Math.max(0, ms);
    },
    setFault(path, kind) {
      if (kind) faults.set(path, kind);
      else faults.delete(path);
    },
    setMutation(path, mutation, skip = 0) {
      if (mutation) mutations.set(path, { mutation, skip });
      else mutations.delete(path);
    },
    setMisdeeds(path, seed, options = {}) {
      if (seed === null || !Number.isFinite(seed)) misdeeds.delete(path);
      else misdeeds.set(path, misdeedStream(seed, options));
    },
    mutated,
    queueVisionVerdicts(verdicts) {
      queueVerdicts(db, verdicts);
    },
    lastCode(to) {
      return liveCode(db, to)?.code;
    },
    close() {
      return new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      });
    },
  };
  return api;
}
