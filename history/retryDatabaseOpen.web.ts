// expo-sqlite's web worker keeps a failed file-system set-up for the rest of its life (another tab
// holding the database, say), so opening again in this page can never succeed. A new page gets a
// new worker.
export function retryDatabaseOpen(_retryHere: () => void): void {
  window.location.reload();
}
