import { applyPlatformSettings } from './platform_settings';

export const APP_TITLE = 'Quelvar In 6 Weeks';
export const APP_LOCALE = 'en-US';

/** The app-wide settings of this platform: orientation on phones, title and language on the web. */
export function applyAppSettings(): void {
  applyPlatformSettings();
}
