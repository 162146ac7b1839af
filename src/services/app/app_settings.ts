/** The app's title in English, its name on the phones; in the app's language: i18n/first_words. */
export const APP_TITLE = 'Quelvar In 6 Weeks';
