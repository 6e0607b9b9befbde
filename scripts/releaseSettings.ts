// The settings a phone release is built with. The web demo, `npm start` and the tests run on the
// demo defaults; a phone build that fell back on them would talk to a loopback service, register
// for push messages under no application and send users to store pages that do not exist.

export const releaseSettingNames = [
  'VITE_BASE_ADDRESS',
  'VITE_CURRENT_VERSION',
  'VITE_BUSINESS_ID',
  'VITE_ANDROID_STORE_URL',
  'VITE_IOS_STORE_URL',
  'VITE_PUSH_APP_ID',
] as const;

type Settings = Partial<Record<string, string>>;

const loopbackOrLocal = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\]|10\.0\.2\.2|0\.0\.0\.0)$/;
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function httpsAddress(name: string, value: string): URL | string {
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return `${name} is not an address: ${value}`;
  }
  if (address.protocol !== 'https:') return `${name} must use https (the phones refuse cleartext in a release): ${value}`;
  return address;
}

/** Everything wrong with `settings` for a phone release; empty when it may be built. */
export function releaseSettingProblems(settings: Settings, appId: string): string[] {
  const problems: string[] = [];
  for (const name of releaseSettingNames) {
    if (!settings[name]?.trim()) problems.push(`${name} is not set`);
  }
  const { VITE_BASE_ADDRESS: base, VITE_PUSH_APP_ID: pushId, VITE_ANDROID_STORE_URL: android, VITE_IOS_STORE_URL: ios } = settings;

  if (base?.trim()) {
    const address = httpsAddress('VITE_BASE_ADDRESS', base);
    if (typeof address === 'string') problems.push(address);
    else if (loopbackOrLocal.test(address.hostname)) problems.push(`VITE_BASE_ADDRESS names this machine, which a phone cannot reach: ${base}`);
  }
  if (pushId?.trim()) {
    if (!uuid.test(pushId)) problems.push(`VITE_PUSH_APP_ID is not a push application identifier (a UUID): ${pushId}`);
    else if (/^[0-]+$/.test(pushId)) problems.push('VITE_PUSH_APP_ID is the placeholder 00000000-0000-0000-0000-000000000000');
  }
  if (android?.trim()) {
    const address = httpsAddress('VITE_ANDROID_STORE_URL', android);
    if (typeof address === 'string') problems.push(address);
    else if (address.hostname === 'play.google.com' && address.searchParams.get('id') !== appId) {
      problems.push(`VITE_ANDROID_STORE_URL opens another app than ${appId}: ${android}`);
    }
  }
  if (ios?.trim()) {
    const address = httpsAddress('VITE_IOS_STORE_URL', ios);
    if (typeof address === 'string') problems.push(address);
    else if (/\/id0+$/.test(address.pathname.replace(/\/$/, ''))) {
      problems.push(`VITE_IOS_STORE_URL is the placeholder page ${ios}`);
    }
  }
  return problems;
}
