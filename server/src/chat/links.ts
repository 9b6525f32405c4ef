// The web address rule of the app's website sheet, so the server takes exactly the addresses the
// sheet lets through: host labels joined by dots, an optional http(s) scheme, and a path of a few
// safe signs; no port, user, fragment or blank.
const WEB_ADDRESS =
  /^(?:https?:\/\/)?(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_\-./?%&=]*)?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** A bare address such as "example.com" is read as https, as a browser's address bar does. */
function withScheme(text: string): string {
  return SCHEME.test(text) ? text : `https://${text}`;
}

/** The address to fetch for a link that passes the website rule; null when it fails. */
export function websiteAddress(text: string): string | null {
  return WEB_ADDRESS.test(text) ? withScheme(text) : null;
}

/** A video link as an address: a bare one is read as https, anything else is left as it is. */
export function videoAddress(text: string): string {
  return withScheme(text);
}
