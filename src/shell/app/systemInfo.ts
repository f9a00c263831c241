import { UAParser } from "ua-parser-js";

/** What the game knows of the device; the values travel to the server at authorization. */
export interface SystemInfo {
  /** Operating system name, a blank, its version. */
  os: string;
  browser: string;
  /** The browser's version as a number, 0 when it does not read as one. */
  version: number;
  /** Apple: the os text and the model; others: vendor and model when known. */
  device: string | undefined;
  isMobile: boolean;
}

const MOBILE_WORDS = /android|webos|iphone|ipad|blackberry/i;

/** True when the user agent names a phone or tablet system, in any case. */
export function isMobileAgent(userAgent: string): boolean {
  return MOBILE_WORDS.test(userAgent);
}

/** Reads the system information from a user agent. */
export function readSystem(userAgent: string): SystemInfo {
  const result = new UAParser(userAgent).getResult();
  const os = [result.os.name ?? "", result.os.version ?? ""].join(" ").trim();
  const browser = result.browser.name ?? "";
  const version = Number.parseFloat(result.browser.version ?? "");
  const { vendor, model } = result.device;
  let device: string | undefined;
  if (vendor === "Apple") device = model ? `${os} ${model}` : os;
  else if (vendor) device = model ? `${vendor} ${model}` : vendor;
  return {
    os,
    browser,
    version: Number.isFinite(version) ? version : 0,
    device,
    isMobile: isMobileAgent(userAgent),
  };
}

/** The page classes for a system: `isMobile`, and the Internet Explorer and Edge families. */
export function systemClasses(system: SystemInfo): string[] {
  const classes: string[] = [];
  if (system.isMobile) classes.push("isMobile");
  if (system.browser === "IE") classes.push("ie");
  if (system.browser === "Edge" || system.browser === "Microsoft Edge") classes.push("msEdge");
  if (system.browser === "IEMobile" || (system.browser === "Edge" && system.isMobile))
    classes.push("ieMobile");
  return classes;
}
