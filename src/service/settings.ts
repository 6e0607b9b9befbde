import { appVersion } from '../core/appVersion';

/** Deployment settings, fixed at build time. */
const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

// Mutable so that tests can point the client at a service on a free port.
export const settings = {
  baseAddress: text(env.VITE_BASE_ADDRESS, 'http://localhost:8288/ovra/webapi/'),
  currentVersion: text(env.VITE_CURRENT_VERSION, appVersion),
  businessId: text(env.VITE_BUSINESS_ID, '1'),
  androidStoreUrl: text(env.VITE_ANDROID_STORE_URL, 'https://play.google.com/store/apps/details?id=iq.ovra.merchant'),
  iosStoreUrl: text(env.VITE_IOS_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  pushAppId: text(env.VITE_PUSH_APP_ID, '00000000-0000-0000-0000-000000000000'),
};
