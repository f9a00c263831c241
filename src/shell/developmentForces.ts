/**
 * The tutorial hints a development page may switch on: `?forces=FishForce`
 * (names joined by commas) makes those hints at run, as `Config.forces`
 * would. The phone build lists none, so only a page served from this
 * machine or the private network takes it.
 */
import { developmentQuery } from "./developmentSeed";

/** The hint names of `?forces=` on a development host (words only); none elsewhere. */
export function developmentForces(href: string): string[] {
  const text = developmentQuery(href)?.forces;
  if (!text) return [];
  return text.split(",").filter((name) => /^[A-Za-z]\w{0,40}$/.test(name));
}
