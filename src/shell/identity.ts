/**
 * The login identity and the page's address: the service address carries the
 * identity as its query, so every call also says who is calling.
 */

/** The login identity, appended to the service address in this order. */
export interface GlobalConfig {
  userId: string;
  nickname: string;
  /** The picture address after a Facebook login, absent otherwise. */
  avatar?: string;
  [key: string]: string | undefined;
}

/**
 * The address cut at its first "?", with every non-empty identity value as
 * its query. The identity holds plain values and every one is URL-encoded
 * here, so a name with "&" or "=" in it cannot add or change a field.
 */
export function createSearchURL(callServiceUrl: string, identity: GlobalConfig): string {
  const cut = callServiceUrl.indexOf("?");
  let url = cut < 0 ? callServiceUrl : callServiceUrl.slice(0, cut);
  let first = true;
  for (const [key, value] of Object.entries(identity)) {
    if (value === undefined || value === "") continue;
    url += `${first ? "?" : "&"}${encodeURIComponent(key)}=${encodeURIComponent(value)}`;
    first = false;
  }
  return url;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/** The URL-decoded key and value pairs of a query text; pairs without exactly one "=" are skipped. */
export function parseQueryString(text: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  const query = text.startsWith("?") ? text.slice(1) : text;
  for (const pair of query.split("&")) {
    const parts = pair.split("=");
    if (parts.length !== 2) continue;
    out[decode(parts[0])] = decode(parts[1]);
  }
  return out;
}

export function getUrlParam(query: string, name: string): string | undefined {
  const params = parseQueryString(query);
  return Object.hasOwn(params, name) ? params[name] : undefined;
}

export function getGlobalConfigParam(identity: GlobalConfig, name: string): string | undefined {
  return Object.hasOwn(identity, name) ? identity[name] : undefined;
}

/** A development address: a 192.168 private network address or localhost. */
export function isDebugMode(href: string): boolean {
  return (
    /192\.168\.(25[0-5]|2[0-4]\d|1?\d?\d)\.(25[0-5]|2[0-4]\d|1?\d?\d)/.test(href) ||
    href.includes("localhost")
  );
}
