/** The storage key of the saved settings record. */
export const STORAGE_KEY: 'root';
/** The settings record as the app saves it: each field JSON-encoded on its own. */
export function encodeSavedRecord(fields: Record<string, unknown>): string;
/** The fields of a saved record, each decoded; null when nothing is saved. */
export function decodeSavedRecord(text: string | null | undefined): Record<string, unknown> | null;
