/*
 * Exercises the boundary check on reward data from outside, first on single items and then on
 * whole lists. Accepted and refused values run through parseRewardItem, and refusals are matched
 * by reason as well as by message. The list cases show that one bad entry doesn't discard its
 * neighbours.
 */
import { describe, expect, it } from "vitest";
import {
  describeRewardItemError,
  isCreditedRewardType,
  parseRewardItem,
  parseRewardList,
} from "./RewardItem";

describe("reward items from outside", () => {
  // An amount of 0 is allowed, and the digit string "3" comes out as the number 3, which the
  // integer check below relies on.
  it.each([
    [{ type: "coins", amount: 500 }],
    [{ type: "spins", amount: 0 }],
    [{ type: "deleteRowPowerUp", amount: "3", name: "deleteRowPowerUp" }],
    [{ type: "component", amount: 1, partId: 4, cssClass: "part4" }],
  ])("accepts %o", (raw) => {
    const r = parseRewardItem(raw);
    expect(r.ok).toBe(true);
    if (r.ok) expect(Number.isInteger(r.value.amount)).toBe(true);
  });

  // "1e9" fails because only plain digit strings are converted, and "__proto__" fails because
  // types are looked up in a Set, not as object keys.
  it.each([
    [{ type: "gold", amount: 5 }, "unknownType"],
    [{ type: "__proto__", amount: 5 }, "unknownType"],
    [{ amount: 5 }, "unknownType"],
    [{ type: "coins", amount: -1 }, "badAmount"],
    [{ type: "coins", amount: 1.5 }, "badAmount"],
    [{ type: "coins", amount: "1e9" }, "badAmount"],
    [{ type: "coins", amount: Number.POSITIVE_INFINITY }, "badAmount"],
    [{ type: "coins" }, "badAmount"],
    [{ type: "coins", amount: 5, name: 7 }, "badField"],
    [{ type: "component", amount: 1, partId: -2 }, "badField"],
    [null, "notAnObject"],
    [[{ type: "coins", amount: 1 }], "notAnObject"],
  ])("refuses %o (%s)", (raw, reason) => {
    const r = parseRewardItem(raw);
    expect(r.ok).toBe(false);
    if (!r.ok) {
      expect(r.error.reason).toBe(reason);
      expect(describeRewardItemError(r.error)).toMatch(/reward item/);
    }
  });

  it("keeps the good items of a list and reports the refused ones by index", () => {
    const r = parseRewardList([
      { type: "coins", amount: 100 },
      { type: "coins", amount: -5 },
      { type: "spins", amount: 2 },
    ]);
    expect(r.ok && r.value.items.map((i) => i.type)).toEqual(["coins", "spins"]);
    // The index is the position in the incoming list, so -5 is reported as 1.
    expect(r.ok && r.value.refused.map((x) => [x.index, x.error.reason])).toEqual([[1, "badAmount"]]);
    expect(parseRewardList({ type: "coins" }).ok).toBe(false);
  });

  it("credits the types the player record knows and only lists the dormant kinds", () => {
    expect(isCreditedRewardType("additionalLifes")).toBe(true);
    expect(isCreditedRewardType("powerUp")).toBe(false);
  });
});
