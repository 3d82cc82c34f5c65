/**
 * Whether an address from the server is a web page the app may open: http or https only. Any
 * other scheme ("javascript:", "file:", "intent:", an app's own scheme) could run code or reach
 * the phone's files instead of showing a page.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** What a tap on a link of the centre's HTML does. */
export type LinkHandling = 'in-page' | 'web' | 'system' | 'refused';

/**
 * A link of the centre's HTML: an anchor inside the page stays in the page; a web page opens in
 * the in-app browser; a phone number or a mail address goes to the phone's own apps; anything
 * else (another scheme, a path of the app's own web view) is refused.
 */
export function linkHandling(address: unknown): LinkHandling {
  if (typeof address !== 'string') {
    return 'refused';
  }
  const text = address.trim();
  if (text.startsWith('#')) {
    return 'in-page';
  }
  if (isWebAddress(text)) {
    return 'web';
  }
  return /^(?:tel|mailto):[^\s]/i.test(text) ? 'system' : 'refused';
}
