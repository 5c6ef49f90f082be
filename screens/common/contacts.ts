/** The app's contact addresses, read from app.json (`expo.extra`) so that a release changes them in one file. */
import Constants from 'expo-constants';

const PRIVACY_PATH = '/apps/tobihai/privacy/';

function extra(name: string): string {
  return String(Constants.expoConfig?.extra?.[name] ?? '');
}

/** The support mail address (app.json expo.extra.supportEmail). */
export function getSupportEmail(): string {
  return extra('supportEmail');
}

/** The privacy page's address: the build's base address (app.json expo.extra.privacyBaseUrl) and the fixed path. */
export function getPrivacyPolicyUrl(): string {
  return extra('privacyBaseUrl').replace(/\/+$/, '') + PRIVACY_PATH;
}
