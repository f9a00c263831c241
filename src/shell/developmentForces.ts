/**
 * The tutorial hints a development page may switch on: `?forces=FishForce`
 * (names joined by commas) makes those hints at run, as `Config.forces`
 * would. The phone build lists none, so only a page served from this
 * machine or the private network takes it.
 */
import { isDevelopmentHost } from "./developmentSeed";
import { parseQueryString } from "./identity";

/** The hint names of `?forces=` on a development host (words only); none elsewhere. */
export function developmentForces(href: string): string[] {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return [];
  }
  if (!/^https?:$/.test(url.protocol) || !isDevelopmentHost(url.hostname)) return [];
  const text = parseQueryString(url.search).forces;
  if (!text) return [];
  return text.split(",").filter((name) => /^[A-Za-z]\w{0,40}$/.test(name));
}
