/**
 * Build-time settings. Each comes from a `VITE_*` variable and falls back to its documented demo
 * value, which the tests and `npm start` use.
 */
import { PRODUCT_TEXT_DEFAULTS } from './product_defaults';

// Outside a Vite build (the browser tests' own process, which runs the stand-in's handlers) there
// is none: the demo values hold.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** The fixed origin that the stand-in server answers in tests and in the demo. */
const DEMO_API_ORIGIN = 'https://api.demo.test';

export const settings = {
  apiOrigin: setting(env.VITE_API_ORIGIN, DEMO_API_ORIGIN),
  /** Sent with sign-in and the first two password-reset requests. */
  appKey: setting(env.VITE_APP_KEY, '0123456789abcdef0123456789abcdef'),
  push: {
    apiKey: setting(env.VITE_PUSH_API_KEY, 'demo-push-api-key'),
    appId: setting(env.VITE_PUSH_APP_ID, 'demo-push-app-id'),
    messagingSenderId: setting(env.VITE_PUSH_SENDER_ID, '000000000000'),
    projectId: setting(env.VITE_PUSH_PROJECT_ID, 'demo-push-project'),
    storageBucket: setting(env.VITE_PUSH_STORAGE_BUCKET, 'demo-push-project.appspot.com'),
  },
  /** Reachability probes besides the API site root; empty in test and demo builds. */
  probeAddresses: list(env.VITE_PROBE_ADDRESSES),
  makerName: setting(env.VITE_MAKER_NAME, 'Field Apps Studio'),
  makerUrl: setting(env.VITE_MAKER_URL, 'https://maker.demo.test'),
  wordmark: setting(env.VITE_WORDMARK, PRODUCT_TEXT_DEFAULTS.wordmark),
  tagline: setting(env.VITE_TAGLINE, PRODUCT_TEXT_DEFAULTS.tagline),
  programmeName: setting(env.VITE_PROGRAMME_NAME, 'Skills Training Programme'),
  programmeNameBn: setting(env.VITE_PROGRAMME_NAME_BN, 'দক্ষতা প্রশিক্ষণ কর্মসূচি'),
  /** The stand-in server runs in the page only in a demo build. */
  demoServer: env.VITE_DEMO_SERVER === 'true',
} as const;
