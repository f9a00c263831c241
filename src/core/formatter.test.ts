/*
 * Pins which placeholders the two formatters fill and which text they pass through unchanged.
 */
import { describe, expect, it } from "vitest";
import { format, formatNamed } from "./formatter";

describe("format", () => {
  it("fills every occurrence, by index, including indexes past 9", () => {
    // Eleven arguments make index 10 valid, so "{10}" must be read as two digits rather than as a
    // 1.
    const args = Array.from({ length: 11 }, (_, i) => `a${i}`);
    expect(format("{10}-{0}-{0}", ...args)).toBe("a10-a0-a0");
  });

  it("leaves braces that hold no number alone", () => {
    expect(format("{x} {0} {}", 1)).toBe("{x} 1 {}");
  });
});

describe("formatNamed", () => {
  it("fills repeated names and leaves other percent signs alone", () => {
    expect(formatNamed("%(n)d/%(n)d 50% %(s)s", { n: 3, s: "ok" })).toBe("3/3 50% ok");
  });
});
