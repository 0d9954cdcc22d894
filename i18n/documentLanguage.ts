/** The phone has no page language to keep. */
export function showDocumentLanguage(_tag: string): void {}
