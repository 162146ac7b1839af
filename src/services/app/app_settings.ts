/**
 * Plain constants: the app's title and its language tag.
 */
export const APP_TITLE = 'Quelvar In 6 Weeks';
export const APP_LOCALE = 'en-US';
