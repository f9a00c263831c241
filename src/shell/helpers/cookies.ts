/** The page's cookies: escaped values on the page's path, 60 days by default. */
import type { CookieJar } from "../../platform/storage";

const SIXTY_DAYS_MS = 5184000000;

export function setCookie(
  jar: CookieJar,
  path: string,
  name: string,
  value: string,
  expires?: string,
  now = Date.now(),
) {
  const expiry = expires ?? new Date(now + SIXTY_DAYS_MS).toUTCString();
  jar.write([`${name}=${encodeURIComponent(value)}`, `path=${path}`, `expires=${expiry}`].join("; "));
}

/** The integer at the start of the first cookie of exactly that name; NaN when it has none; undefined when missing. */
export function getCookie(jar: CookieJar, name: string): number | undefined {
  for (const part of jar.read().split(";")) {
    const at = part.indexOf("=");
    if (at < 0) continue;
    if (part.slice(0, at).trim() !== name) continue;
    let value = part.slice(at + 1);
    try {
      value = decodeURIComponent(value);
    } catch {
      // keep the raw text
    }
    return Number.parseInt(value, 10);
  }
  return undefined;
}

export function deleteAllCookies(jar: CookieJar, path: string): void {
  const expired = "Thu, 01 Jan 1970 00:00:00 GMT";
  for (const part of jar.read().split(";")) {
    const name = part.split("=")[0].trim();
    if (!name) continue;
    jar.write(`${name}=; expires=${expired}`);
    jar.write(`${name}=; path=${path}; expires=${expired}`);
  }
}
