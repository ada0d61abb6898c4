/*
 * Keeps a simulated device in module-level state, with one side for the app and one for whoever
 * drives it. What pushControls sets or sends, pushHub returns or passes to the listeners
 * registered through it. Every importer shares the same state, listener sets and single background
 * handler, so reset affects them all. Deliveries are not queued: one sent before a listener
 * subscribes is lost, whereas the initial message waits until it is read.
 */
import { PushAuthorization, type PushAuthorizationStatus, type PushMessage, type Unsubscribe } from './pushTypes';

// An in-process push service: the browser build and the tests use it where no push
// service exists, and drive it through `pushControls`.
type Listener<T> = (value: T) => void;

interface HubState {
  status: PushAuthorizationStatus;
  answerOnRequest: PushAuthorizationStatus;
  token: string | null;
  initial: PushMessage | null;
  requests: number;
}

/**
 * Built anew each time because the state is changed in place; a shared constant would carry old
 * values past a reset.
 */
const fresh = (): HubState => ({
  status: PushAuthorization.NOT_DETERMINED,
  answerOnRequest: PushAuthorization.AUTHORIZED,
  token: 'stand-in-push-token',
  initial: null,
  requests: 0,
});

let state = fresh();
const tokenListeners = new Set<Listener<string>>();
const foregroundListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

/**
 * A set holds a function once, so subscribing the same listener twice gives one call per event,
 * and either unsubscribe removes it.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const pushHub = {
  async requestPermission(): Promise<PushAuthorizationStatus> {
    state.requests += 1;
    // Only an undecided status takes the prepared answer: after DENIED, asking again still returns
    // DENIED, though the request is counted.
    if (state.status === PushAuthorization.NOT_DETERMINED) state.status = state.answerOnRequest;
    return state.status;
  },
  async hasPermission(): Promise<PushAuthorizationStatus> {
    return state.status;
  },
  async getToken(): Promise<string | null> {
    return state.token;
  },
  onTokenRefresh: (listener: Listener<string>) => subscribe(tokenListeners, listener),
  onMessage: (listener: Listener<PushMessage>) => subscribe(foregroundListeners, listener),
  onNotificationOpenedApp: (listener: Listener<PushMessage>) => subscribe(openedListeners, listener),
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    backgroundHandler = handler;
  },
  async getInitialNotification(): Promise<PushMessage | null> {
    const message = state.initial;
    // Handed over once: a second read gives null until another message is set.
    state.initial = null;
    return message;
  },
};

export const pushControls = {
  reset(): void {
    state = fresh();
    tokenListeners.clear();
    foregroundListeners.clear();
    openedListeners.clear();
    backgroundHandler = null;
  },
  /** The status the device reports now. */
  setStatus(status: PushAuthorizationStatus): void {
    state.status = status;
  },
  /** What the user answers when the app asks for permission. */
  answerPermissionWith(status: PushAuthorizationStatus): void {
    state.answerOnRequest = status;
  },
  permissionRequests: (): number => state.requests,
  setToken(token: string | null): void {
    state.token = token;
  },
  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls getToken already reads the new token.
    state.token = token;
    tokenListeners.forEach((listener) => listener(token));
  },
  /** A push that started the app from a quit state. */
  setInitialNotification(message: PushMessage | null): void {
    state.initial = message;
  },
  /** A push tapped while the app was in the background. */
  openNotification(message: PushMessage): void {
    openedListeners.forEach((listener) => listener(message));
  },
  deliverForeground(message: PushMessage): void {
    foregroundListeners.forEach((listener) => listener(message));
  },
  async deliverBackground(message: PushMessage): Promise<void> {
    // Settles with the handler, rejection included; without a handler it simply resolves.
    await backgroundHandler?.(message);
  },
  openedListenerCount: (): number => openedListeners.size,
};
