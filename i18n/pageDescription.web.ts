/**
 * The page's description (what search results and shared links show) in the language the app
 * speaks; the exported page carries it in the default language until the app runs.
 */
export function showPageDescription(text: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'description';
    document.head.appendChild(meta);
  }
  meta.content = text;
}
