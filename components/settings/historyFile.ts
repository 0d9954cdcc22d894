// The export file out of the app and an import file into it. On the phone: the file is written to
// the cache and handed to the share sheet; an import comes from the system's document picker.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { MAX_BACKUP_BYTES } from '@/history';

export type OutgoingFile = { name: string; mimeType: string; text: string; title: string };

/** `shared`: the sheet (or the download) took the file; `unavailable`: this device cannot. */
export type SendOutcome = 'shared' | 'unavailable';

export type PickedFile =
  | { kind: 'picked'; text: string }
  | { kind: 'canceled' }
  | { kind: 'tooLarge' }
  | { kind: 'unreadable' };

const UTI: Record<string, string> = {
  'application/json': 'public.json',
  'text/csv': 'public.comma-separated-values-text',
};

/** Writes `file` to the cache and opens the share sheet with it; waits until the sheet closes. */
export async function sendFile(file: OutgoingFile): Promise<SendOutcome> {
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  const out = new File(Paths.cache, file.name);
  if (out.exists) out.delete();
  out.create();
  out.write(file.text);
  await Sharing.shareAsync(out.uri, {
    mimeType: file.mimeType,
    dialogTitle: file.title,
    UTI: UTI[file.mimeType],
  });
  return 'shared';
}

/**
 * Lets the user choose a file and reads it as text; one over the size limit is refused from its
 * size, before it is read.
 */
export async function pickFile(): Promise<PickedFile> {
  // Any type: phones give JSON files many types (text/plain, application/octet-stream), and the
  // content is checked anyway.
  const picked = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return { kind: 'canceled' };
  try {
    const file = new File(asset.uri);
    const size = asset.size ?? file.size;
    if (size > MAX_BACKUP_BYTES) return { kind: 'tooLarge' };
    return { kind: 'picked', text: await file.text() };
  } catch {
    return { kind: 'unreadable' };
  }
}
