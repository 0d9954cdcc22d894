export { i18n } from './instance';
export { initializeI18n, whenLanguageReady } from './setup';
export { catalogueFor } from './catalogueFor';
export { showDocumentLanguage } from './documentLanguage';
export { fillText } from './fillText';
export { currentLookup, lookupList, lookupText, useLookup, type Lookup } from './lookup';
export type { ListKey, TextKey } from './keys';
export { I18nInitializer } from './I18nInitializer';
export { catalogues } from './locales';
