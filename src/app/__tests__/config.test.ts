/*
 * Checks the settings record that getConfig returns: which keys it holds, which source wins for
 * the server address, what form the production values take and what an unknown key gives. KEYS
 * drives the first and third checks, so a setting added to the record has to be listed there too
 * or the first test fails.
 */
import { getApiServer, getConfig } from '../config';

const KEYS = [
  'API_SERVER_URL',
  'TERMS_AND_CONDITION_URL',
  'POLICY_AND_PRIVACY_URL',
  'LOGIN_CONTACT_US',
  'BASIC_MEMBER_TERMS_AND_CONDITION_URL',
  'PAID_MEMBER_TERMS_AND_CONDITION_URL',
  'EVENT_TERMS_AND_CONDITION_URL',
  'ASK_SEAFOOD_TERMS_AND_CONDITION_URL',
  'TALKJS_APP_KEY',
  'TALKJS_SDK_URL',
  'TALKJS_ORIGINS',
  'SIGN_PAGE_BASE_URL',
  'WEBSITE_URL',
  'END_USER_LICENSE_URL',
  'REQUEST_TIMEOUT_MS',
];

test('the record holds every setting, frozen', () => {
  const config = getConfig();
  expect(Object.keys(config).sort()).toEqual([...KEYS].sort());
  expect(Object.isFrozen(config)).toBe(true);
});

test("the build's environment lays the server address over the production one", () => {
  expect(getApiServer()).toBe(process.env.EXPO_PUBLIC_API_SERVER_URL);
  expect(getConfig('API_SERVER_URL')).toBe(getApiServer());
  expect(getApiServer().endsWith('/')).toBe(false);
});

test('the production values have their forms', () => {
  const config = getConfig();
  // API_SERVER_URL is left out because the build's environment replaces it, so it has no fixed
  // production form.
  for (const key of KEYS.filter((k) => k.endsWith('_URL') && k !== 'API_SERVER_URL')) {
    // Key and value are compared as a pair so that a failure names the setting.
    expect([key, config[key as keyof typeof config]]).toEqual([key, expect.stringMatching(/^https:\/\/[^/]+/)]);
  }
  expect(config.LOGIN_CONTACT_US).toMatch(/^mailto:[^@\s]+@[^@\s]+$/);
  expect(config.TALKJS_APP_KEY).toMatch(/^[A-Za-z0-9]{8}$/);
  expect(config.TALKJS_ORIGINS.split(' ')).toEqual(expect.arrayContaining([new URL(config.TALKJS_SDK_URL).origin]));
  expect(config.WEBSITE_URL).toBe(config.SIGN_PAGE_BASE_URL);
  expect(config.WEBSITE_URL.endsWith('/')).toBe(false);
});

test('a key the record lacks gives nothing', () => {
  expect(getConfig('NO_SUCH_SETTING')).toBeUndefined();
  // Names inherited from Object.prototype count as absent too; a bare lookup on an object literal
  // would return a function here.
  expect(getConfig('toString')).toBeUndefined();
});
