import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The one lookup instance of the app; set up by initializeI18n, read everywhere. */
export const i18n = createInstance().use(initReactI18next);
