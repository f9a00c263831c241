/**
 * The board's seed a development page may be given, so a browser test can
 * pin one outcome of a level: `?seed=7` seeds every level's board source
 * with 7. Only a page served from this machine or the private network takes
 * it (the local game server, the development server); everywhere else the
 * board keeps drawing a fresh seed, so no address can fix a player's boards.
 */
import { parseQueryString } from "./identity";

/** Hosts a development page is served from: loopback and the 192.168 private network. */
export function isDevelopmentHost(hostname: string): boolean {
  return (
    hostname === "localhost" ||
    hostname === "[::1]" ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname) ||
    /^192\.168\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** The query fields of a page served from a development host; none for any other page. */
export function developmentQuery(href: string): Record<string, string> | undefined {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return undefined;
  }
  if (!/^https?:$/.test(url.protocol) || !isDevelopmentHost(url.hostname)) return undefined;
  return parseQueryString(url.search);
}

/** The seed of `?seed=N` (a whole number from 0 to 2^32 - 1) on a development host; undefined otherwise. */
export function developmentSeed(href: string): number | undefined {
  const text = developmentQuery(href)?.seed;
  if (text === undefined || !/^\d{1,10}$/.test(text)) return undefined;
  const seed = Number(text);
  return seed <= 0xffffffff ? seed : undefined;
}
