import { getApiServer, getRequestTimeoutMs } from './config';
import { getLocale } from './i18n';
import { getDeviceFacts } from './platform/device';
import { getItem, setItem } from './platform/storage';
import { getStore, setAppKey } from './store';

export const SESSION_KEY = 'userSession';
export const APP_KEY_KEY = 'app_key';
const MEDIA_PATH = '/api/user/media';

/** The session log-in stores; only these two fields travel with requests. */
export interface StoredSession {
  access_token?: string;
  user_id?: number | string;
  [field: string]: unknown;
}

/** The body of most answers. */
export interface ApiEnvelope {
  status?: number;
  errorCode?: number;
  errorMessage?: string;
  data?: unknown;
  result?: unknown;
  response?: unknown;
  [field: string]: unknown;
}

export interface UploadedFile {
  filename: string;
  filepath: string;
  [field: string]: unknown;
}

export type Fields = Record<string, unknown>;

/** A React Native file part: the platform's FormData reads the file at `uri` itself. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const TIMED_OUT = 'timed out';

/** The log line of a failure answer: the address, then the code the answer carries, if any. */
function failureLine(address: string, body: ApiEnvelope): string {
  const head = `Service.call() URL:: ${address} Error ::`;
  if (body.errorCode === undefined || body.errorCode === null) return `${head} status ${body.status}, no error code`;
  const message = typeof body.errorMessage === 'string' ? ` :: ${body.errorMessage}` : '';
  return `${head} ${String(body.errorCode)}${message}`;
}

/**
 * Runs one request under the time limit: `run` gets the abort signal, and the limit covers the
 * answer's body too, so a server that stalls halfway still lets go of the caller.
 */
async function withTimeLimit<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(TIMED_OUT));
    }, getRequestTimeoutMs());
  });
  try {
    return await Promise.race([run(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

const REDIRECTED = 'redirected';

function beforeQuery(url: string): string {
  return url.replace(/[?#].*$/, '').toLowerCase();
}

/**
 * One request that never follows a redirect: the service's API sends none, and a followed one would
 * carry the session to another host. The phones' fetch follows redirects whatever it is told, so
 * an answer from another address is refused there too.
 */
async function fetchInPlace(url: string, init: RequestInit, signal: AbortSignal): Promise<Response> {
  const response = await fetch(url, { ...init, signal, redirect: 'error' });
  if (response.redirected || (response.url && beforeQuery(response.url) !== beforeQuery(url))) {
    throw new Error(REDIRECTED);
  }
  return response;
}

/** What a failed request logs after its address. */
function failureReason(error: unknown): string {
  const why = reason(error);
  if (why === TIMED_OUT) return 'timed out';
  if (why === REDIRECTED || /redirect/i.test(reason((error as { cause?: unknown } | null)?.cause))) return 'redirected';
  return `failed :: ${why}`;
}

/** The stored session, or null when there is none or it cannot be read. */
export async function readSession(): Promise<StoredSession | null> {
  const text = await getItem(SESSION_KEY);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as StoredSession) : null;
  } catch {
    console.warn('the stored session cannot be read; requests go out without it');
    return null;
  }
}

function queryValue(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function isRecord(value: unknown): value is ApiEnvelope {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Sends one request with the stored session and the current language added.
 * Never throws: a transport failure, an HTTP error status or an unreadable body gives null;
 * a body that reports a failure comes back unchanged.
 */
export async function call<T extends ApiEnvelope = ApiEnvelope>(
  method: string,
  path: string,
  fields?: object | null,
): Promise<T | null> {
  const verb = String(method).toLowerCase();
  // The address as logged: base and path only, never the query that carries the session.
  const address = getApiServer() + path;
  try {
    const sent: Fields = { ...(fields ?? {}) };
    const session = await readSession();
    if (session) {
      sent.access_token = session.access_token;
      sent.user_id = session.user_id;
    }
    sent.lang = getLocale();

    let url = address;
    const init: RequestInit = { method: verb.toUpperCase() };
    if (verb === 'get') {
      const query = new URLSearchParams();
      for (const [key, value] of Object.entries(sent)) {
        if (value !== undefined && value !== null) query.append(key, queryValue(value));
      }
      const text = query.toString();
      if (text) url += (url.includes('?') ? '&' : '?') + text;
    } else {
      init.body = JSON.stringify(sent);
      init.headers = { 'Content-Type': 'application/json' };
    }

    const answer = await withTimeLimit(async (signal) => {
      const response = await fetchInPlace(url, init, signal);
      if (!response.ok) return { httpStatus: response.status };
      return { body: (await response.json()) as unknown };
    });
    if ('httpStatus' in answer) {
      console.error(`Service.call() URL:: ${address} HTTP status :: ${answer.httpStatus}`);
      return null;
    }
    const body = answer.body;
    if (!isRecord(body)) {
      console.error(`Service.call() URL:: ${address} Error :: the answer holds no fields`);
      return null;
    }
    if (typeof body.status === 'number' && body.status <= 0) console.error(failureLine(address, body));
    return body as T;
  } catch (error) {
    console.error(`Service.call() URL:: ${address} ${failureReason(error)}`);
    return null;
  }
}

/**
 * Uploads one picture as the multipart part `file`, named "a.png" whatever its type. On a phone
 * `picture` is the picker's local address; the browser and tests hand over the file itself.
 */
export async function uploadPic(picture: string | Blob, mime: string): Promise<UploadedFile | null> {
  try {
    const form = new FormData();
    if (typeof picture === 'string') {
      const part: NativeFilePart = { uri: picture, name: 'a.png', type: mime };
      console.log('photo', part);
      form.append('file', part as unknown as Blob);
    } else {
      const file = mime && picture.type !== mime ? new Blob([picture], { type: mime }) : picture;
      console.log('photo', { name: 'a.png', type: file.type, size: file.size });
      form.append('file', file, 'a.png');
    }
    const session = await readSession();
    if (session) {
      form.append('access_token', String(session.access_token ?? ''));
      form.append('user_id', String(session.user_id ?? ''));
    }
    // The platform writes the multipart content type itself, with the boundary it chose.
    const answer = await withTimeLimit(async (signal) => {
      const response = await fetchInPlace(getApiServer() + MEDIA_PATH, { method: 'POST', body: form }, signal);
      if (!response.ok) return { httpStatus: response.status };
      return { body: (await response.json()) as UploadedFile };
    });
    if ('httpStatus' in answer) {
      console.log('error>>>>>>>', `HTTP status ${answer.httpStatus}`);
      return null;
    }
    return answer.body;
  } catch (error) {
    console.log('error>>>>>>>', `${MEDIA_PATH} ${failureReason(error)}`);
    return null;
  }
}

/**
 * Makes sure this installation has its device key, registering the device once.
 * Fails when the server gives no key; nothing is stored then.
 */
export async function createAppKey(): Promise<string> {
  const stored = await getItem(APP_KEY_KEY);
  if (stored) {
    getStore().dispatch(setAppKey(stored));
    return stored;
  }
  const facts = await getDeviceFacts();
  const answer = await call('put', '/device', {
    os: facts.os,
    os_version: facts.os_version,
    unique_id: facts.unique_id,
    supported_abi: facts.supported_abi,
    screen_width: facts.screen_width,
    screen_height: facts.screen_height,
    brand: facts.brand,
    model: facts.model,
  });
  const appKey = answer?.app_key;
  if (typeof appKey !== 'string' || !appKey) throw new Error('the device registration gave no device key');
  setItem(APP_KEY_KEY, appKey).catch((error: unknown) => console.warn('cannot store the device key', reason(error)));
  getStore().dispatch(setAppKey(appKey));
  return appKey;
}
