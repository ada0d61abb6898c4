import type { IncomingMessage } from 'node:http';

import type { Db, Member } from './db';

export type Fields = Record<string, unknown>;

export interface UploadedPart {
  name: string;
  filename: string;
  type: string;
  data: Buffer;
}

export interface RouteContext {
  method: string;
  path: string;
  fields: Fields;
  /** The request's language, "zh_hant" when none was sent. */
  lang: string;
  db: Db;
  /** Set on members-only routes: the member whose session the request carries. On routes open to
   * visitors that still read a session, the member when there is one. */
  member: Member;
  files: UploadedPart[];
  req: IncomingMessage;
}

export type Handler = (ctx: RouteContext) => unknown;

export interface RouteOptions {
  /** The request must carry a valid `access_token` and `user_id`. */
  member?: boolean;
  /** A valid session is read when there is one, but visitors are served too. */
  memberIfAny?: boolean;
}

interface Route {
  method: string;
  path: string;
  handler: Handler;
  options: RouteOptions;
}

/** An answer sent as it is (a script, a page) instead of as JSON. */
export class RawAnswer {
  constructor(
    readonly type: string,
    readonly data: string | Buffer,
  ) {}
}

export type ControlHandler = (ctx: { fields: Fields; db: Db }) => unknown;

export class Router {
  private routes = new Map<string, Route>();
  private controls = new Map<string, ControlHandler>();

  /** A test control of an area, at `/__test/...`; answered only in test and demo mode. */
  control(path: string, handler: ControlHandler): void {
    if (this.controls.has(path)) throw new Error(`control registered twice: ${path}`);
    this.controls.set(path, handler);
  }

  findControl(path: string): ControlHandler | undefined {
    return this.controls.get(path);
  }

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): void {
    const key = `${method.toUpperCase()} ${path}`;
    if (this.routes.has(key)) throw new Error(`route registered twice: ${key}`);
    this.routes.set(key, { method: method.toUpperCase(), path, handler, options });
  }

  get = (path: string, handler: Handler, options?: RouteOptions) => this.add('GET', path, handler, options);
  post = (path: string, handler: Handler, options?: RouteOptions) => this.add('POST', path, handler, options);
  put = (path: string, handler: Handler, options?: RouteOptions) => this.add('PUT', path, handler, options);
  patch = (path: string, handler: Handler, options?: RouteOptions) => this.add('PATCH', path, handler, options);

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method.toUpperCase()} ${path}`);
  }
}

/** A success envelope with the given payload fields. */
export const ok = (payload: Fields = {}): Fields => ({ status: 1, ...payload });

/** A failure envelope. */
export const fail = (errorCode: number, errorMessage: string, status = 0): Fields => ({
  status,
  errorCode,
  errorMessage,
});

export const NOT_SIGNED_IN = -10001;
