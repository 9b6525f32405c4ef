// Only web pages are opened: javascript:, file:, data:, intent: and the like could run code in
// the app's page or reach the device's files.
const WEB_ADDRESS = /^https?:\/\//i;

export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}

/** Whether a page may go on to `address`: web pages, and the blank page frames start from. */
export function mayLoadInPage(address: string): boolean {
  return isWebAddress(address) || address === 'about:blank';
}

/**
 * The page to open for the route's `url`: its URI-decoding (escapes of reserved characters stay)
 * when that is an http: or https: address, otherwise empty text, which shows an empty page.
 */
export function pageAddress(url: string | string[] | undefined): string {
  if (typeof url !== 'string') return '';
  let address: string;
  try {
    address = decodeURI(url);
  } catch {
    // A broken escape cannot name a page.
    return '';
  }
  return isWebAddress(address) ? address : '';
}
