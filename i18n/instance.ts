import { createInstance } from 'i18next';

/** The one lookup instance of the app; set up by initializeI18n, read everywhere. */
export const i18n = createInstance();
