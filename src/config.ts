import { appOrigin } from './appOrigin';

/**
 * Build-time settings. Expo inlines `EXPO_PUBLIC_*` values when it bundles, so each must be read
 * by its full literal name. Without a value they point at the demo back office.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const config = {
  /** Base address of the central directory, ending with "/". */
  directoryUrl: setting(process.env.EXPO_PUBLIC_DIRECTORY_URL, appOrigin()),
  /** The page shown in the sign-in screen's privacy panel. */
  privacyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, appOrigin() + 'qiv_ppdoc.html'),
  /** The page shown by the privacy page screen of the settings. */
  settingsPrivacyUrl: setting(process.env.EXPO_PUBLIC_SETTINGS_PRIVACY_URL, appOrigin() + 'ppdoc.htm?'),
} as const;
