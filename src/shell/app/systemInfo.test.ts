/*
 * Checks how a user agent string becomes system information and how that turns into page classes.
 */
import { describe, expect, test } from "vitest";
import { isMobileAgent, readSystem, systemClasses } from "./systemInfo";

describe("system information", () => {
  test.each([
    {
      ua: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1",
      os: "iOS 17.2",
      device: "iOS 17.2 iPhone",
      mobile: true,
    },
    {
      ua: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36",
      os: "Linux",
      device: undefined,
      mobile: false,
    },
  ])("$os", ({ ua, os, device, mobile }) => {
    const system = readSystem(ua);
    expect(system.os).toBe(os);
    expect(system.device).toBe(device);
    expect(system.isMobile).toBe(mobile);
    expect(system.version).toBeGreaterThan(0);
  });

  test("an unreadable agent gives version 0 and no device", () => {
    expect(readSystem("")).toMatchObject({ version: 0, device: undefined, isMobile: false });
  });

  // The words match anywhere in the agent, so "blackberry9700" counts despite the digits attached.
  test.each(["ANDROID", "WebOS", "blackberry9700", "iPad"])("%s counts as mobile in any case", (word) => {
    expect(isMobileAgent(`Mozilla/5.0 (${word})`)).toBe(true);
  });

  test("page classes for the Internet Explorer family and phones", () => {
    const base = { os: "", version: 1, device: undefined };
    expect(systemClasses({ ...base, browser: "IE", isMobile: false })).toEqual(["ie"]);
    // Mobile Edge meets three conditions at once, and the expected order is the order in which the
    // classes are pushed.
    expect(systemClasses({ ...base, browser: "Edge", isMobile: true })).toEqual([
      "isMobile",
      "msEdge",
      "ieMobile",
    ]);
  });
});
