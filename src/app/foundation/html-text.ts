/**
 * Outside text made safe to stand inside markup: the app's alerts, toasts and loader render
 * their messages as (sanitised) markup, so texts placed in them are escaped first.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Markup the app built itself, every outside text in it already escaped. It is the one way
 * to pass markup to an alert; any plain text is shown as text.
 */
export class AppMarkup {
  private constructor(readonly html: string) {}

  static of(html: string): AppMarkup {
    return new AppMarkup(html);
  }
}

export function appMarkup(html: string): AppMarkup {
  return AppMarkup.of(html);
}

/** What an overlay that renders markup is given: the app's own markup as it is, any text escaped. */
export function markupOf(message: string | AppMarkup): string {
  return message instanceof AppMarkup ? message.html : escapeHtml(message);
}
