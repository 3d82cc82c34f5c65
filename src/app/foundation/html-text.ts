/**
 * Outside text made safe to stand inside markup: the app's alerts and toasts render their
 * messages as (sanitised) markup, so server texts placed in them are escaped first.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
