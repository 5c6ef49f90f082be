import Constants from 'expo-constants';

const PRIVACY_PATH = '/apps/tobihai/privacy/';

/** The privacy page's address: the build's base address (app.json expo.extra.privacyBaseUrl) and the fixed path. */
export function getPrivacyPolicyUrl(): string {
  const base = String(Constants.expoConfig?.extra?.privacyBaseUrl ?? '');
  return base.replace(/\/+$/, '') + PRIVACY_PATH;
}
