/** Tries a failed open again in this process: a failed open is not kept, so this opens anew. */
export function retryDatabaseOpen(retryHere: () => void): void {
  retryHere();
}
