/*
 * Checks the address calculation alone, without a page or key events. A key counts as its
 * character code minus 48: ":" is 58 and gives 10, "0" gives 0 and "a" gives 49, both outside 1 to
 * 10. The phone address fails for another reason, having no "?userId=".
 */
import { describe, expect, test } from "vitest";
import { testerAddress } from "./testerKeys";

describe("the tester key switch", () => {
  test.each([
    [
      "a digit picks that test user",
      "https://t.example/?userId=3&x=1",
      "5",
      false,
      "https://t.example/?userId=5&x=1",
    ],
    ["':' picks test user 10", "https://t.example/?userId=3", ":", false, "https://t.example/?userId=10"],
    ["0 switches nothing", "https://t.example/?userId=3", "0", false, undefined],
    ["a letter switches nothing", "https://t.example/?userId=3", "a", false, undefined],
    [
      "the phone page's address has no test user",
      "https://t.example/index.html?seed=4",
      "5",
      false,
      undefined,
    ],
    ["a production build never switches", "https://t.example/?userId=3", "5", true, undefined],
  ])("%s", (_case, href, key, production, address) => {
    expect(testerAddress(href, key, production)).toBe(address);
  });
});
