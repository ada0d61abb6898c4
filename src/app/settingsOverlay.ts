// Settings laid over the production record by the build's environment (EXPO_PUBLIC_… values),
// so that the browser run and the tests talk to the stand-in server. Each name is spelt out:
// the bundler only inlines literal `process.env.EXPO_PUBLIC_…` reads.
const fromEnv: Record<string, string | undefined> = {
  API_SERVER_URL: process.env.EXPO_PUBLIC_API_SERVER_URL,
  TERMS_AND_CONDITION_URL: process.env.EXPO_PUBLIC_TERMS_AND_CONDITION_URL,
  POLICY_AND_PRIVACY_URL: process.env.EXPO_PUBLIC_POLICY_AND_PRIVACY_URL,
  LOGIN_CONTACT_US: process.env.EXPO_PUBLIC_LOGIN_CONTACT_US,
  BASIC_MEMBER_TERMS_AND_CONDITION_URL: process.env.EXPO_PUBLIC_BASIC_MEMBER_TERMS_AND_CONDITION_URL,
  PAID_MEMBER_TERMS_AND_CONDITION_URL: process.env.EXPO_PUBLIC_PAID_MEMBER_TERMS_AND_CONDITION_URL,
  EVENT_TERMS_AND_CONDITION_URL: process.env.EXPO_PUBLIC_EVENT_TERMS_AND_CONDITION_URL,
  ASK_SEAFOOD_TERMS_AND_CONDITION_URL: process.env.EXPO_PUBLIC_ASK_SEAFOOD_TERMS_AND_CONDITION_URL,
  TALKJS_APP_KEY: process.env.EXPO_PUBLIC_TALKJS_APP_KEY,
  TALKJS_SDK_URL: process.env.EXPO_PUBLIC_TALKJS_SDK_URL,
  TALKJS_ORIGINS: process.env.EXPO_PUBLIC_TALKJS_ORIGINS,
  SIGN_PAGE_BASE_URL: process.env.EXPO_PUBLIC_SIGN_PAGE_BASE_URL,
  WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
  END_USER_LICENSE_URL: process.env.EXPO_PUBLIC_END_USER_LICENSE_URL,
  REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
};

export const settingsOverlay: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(fromEnv).filter((entry): entry is [string, string] => !!entry[1])),
);
