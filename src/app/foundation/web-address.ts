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
