// The settings record as the app saves it under "root": each field JSON-encoded on its own, plus
// redux-persist's own entry. Shared by the Jest tests and the browser tests, which seed it.

const STORAGE_KEY = 'root';

function encodeSavedRecord(fields) {
  const withMeta = { ...fields, _persist: { version: -1, rehydrated: true } };
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(withMeta).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
  );
}

/** The fields of a saved record, each decoded; null when nothing is saved. */
function decodeSavedRecord(text) {
  if (!text) return null;
  return Object.fromEntries(
    Object.entries(JSON.parse(text)).map(([key, value]) => [key, JSON.parse(value)]),
  );
}

module.exports = { STORAGE_KEY, encodeSavedRecord, decodeSavedRecord };
