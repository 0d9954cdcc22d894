// The export file out of the app and an import file into it, in the browser: a download, and the
// browser's file chooser.
import { MAX_BACKUP_BYTES } from '@/history';

import type { OutgoingFile, PickedFile, SendOutcome } from './historyFile';

export type { OutgoingFile, PickedFile, SendOutcome } from './historyFile';

/** Downloads `file` under its name. */
export async function sendFile(file: OutgoingFile): Promise<SendOutcome> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return 'unavailable';
  }
  const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once it has started; a moment later the URL can go.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return 'shared';
}

/**
 * Opens the browser's file chooser and reads the chosen file as text; one over the size limit is
 * refused from its size, before it is read. Closing the chooser is an answer (canceled).
 */
export function pickFile(): Promise<PickedFile> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'history-file-input');
    let settled = false;
    const done = (result: PickedFile) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => done({ kind: 'canceled' }));
    // Browsers without the cancel event: the page has its focus back and no file came.
    window.addEventListener(
      'focus',
      () =>
        setTimeout(() => {
          if (!settled && !input.files?.length) done({ kind: 'canceled' });
        }, 1000),
      { once: true },
    );
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done({ kind: 'canceled' });
      if (file.size > MAX_BACKUP_BYTES) return done({ kind: 'tooLarge' });
      file.text().then(
        (text) => done({ kind: 'picked', text }),
        () => done({ kind: 'unreadable' }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}
