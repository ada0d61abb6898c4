import { settingsOverlay } from './settingsOverlay';

// The production settings. The build's environment may lay its own values over them key by key
// (the browser run and the tests point the app at the stand-in server that way).
const WEBSITE = 'https://www.velora.hk';

const production = {
  API_SERVER_URL: 'https://api.velora.hk',
  TERMS_AND_CONDITION_URL: `${WEBSITE}/terms-and-conditions`,
  POLICY_AND_PRIVACY_URL: `${WEBSITE}/privacy-policy`,
  LOGIN_CONTACT_US: 'mailto:support@velora.hk',
  BASIC_MEMBER_TERMS_AND_CONDITION_URL: `${WEBSITE}/terms/basic-member`,
  PAID_MEMBER_TERMS_AND_CONDITION_URL: `${WEBSITE}/terms/paid-member`,
  EVENT_TERMS_AND_CONDITION_URL: `${WEBSITE}/terms/events`,
  ASK_SEAFOOD_TERMS_AND_CONDITION_URL: `${WEBSITE}/terms/ask-master`,
  TALKJS_APP_KEY: 'tV7k2Qm9',
  // The chat service's browser script, which the chat page loads.
  TALKJS_SDK_URL: 'https://cdn.talkjs.com/talk.js',
  // What the chat page may load besides itself (the service's script, its chat box frame and its
  // API), as origins separated by spaces or commas; the script's own origin is always among them.
  TALKJS_ORIGINS: 'https://cdn.talkjs.com https://app.talkjs.com https://api.talkjs.com',
  SIGN_PAGE_BASE_URL: WEBSITE,
  WEBSITE_URL: WEBSITE,
  END_USER_LICENSE_URL: 'https://www.apple.com/legal/internet-services/itunes/dev/stdeula/',
  /** How long a request may take, answer included, before it counts as failed. */
  REQUEST_TIMEOUT_MS: '30000',
};

export type ConfigKey = keyof typeof production;
export type Config = Readonly<Record<ConfigKey, string>>;

function build(): Config {
  const record: Record<string, string> = { ...production };
  for (const [key, value] of Object.entries(settingsOverlay)) {
    if (key in production) record[key] = value;
  }
  // The public site is one site under two names: an overlay of either name moves both.
  const site = settingsOverlay.WEBSITE_URL ?? settingsOverlay.SIGN_PAGE_BASE_URL;
  if (site) {
    record.WEBSITE_URL = settingsOverlay.WEBSITE_URL ?? site;
    record.SIGN_PAGE_BASE_URL = settingsOverlay.SIGN_PAGE_BASE_URL ?? site;
  }
  return Object.freeze(record) as Config;
}

const config: Config = build();

export function getConfig(): Config;
export function getConfig(key: ConfigKey): string;
export function getConfig(key: string): string | undefined;
export function getConfig(key?: string): Config | string | undefined {
  if (key === undefined) return config;
  return Object.prototype.hasOwnProperty.call(config, key) ? config[key as ConfigKey] : undefined;
}

export function getApiServer(): string {
  return config.API_SERVER_URL;
}

const DEFAULT_TIMEOUT_MS = 30000;

/** A time limit setting in milliseconds; an unreadable or non-positive one means the default. */
export function readTimeoutSetting(value: string | undefined): number {
  const ms = Number(value);
  return value && Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_TIMEOUT_MS;
}

/** The request time limit in milliseconds. */
export function getRequestTimeoutMs(): number {
  return readTimeoutSetting(config.REQUEST_TIMEOUT_MS);
}
