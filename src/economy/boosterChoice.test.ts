/*
 * Runs the booster choice against the offer from the real settings, so a changed price, level or
 * order there fails these tests. The first cases drive the choice alone through its states and
 * budget. The last two pass a price to the credit on a rigged player record and check both the
 * stock and the recorded writes.
 */
import { describe, expect, it } from "vitest";
import { Config } from "../content";
import { playerRig } from "../shell/player/testing/playerRig";
import { creditBoosters } from "./boosterCredit";
import { BoosterChoice, type BoosterState } from "./boosterChoice";

const OFFER = Config.listPowerUps();
const IDS = OFFER.map((b) => b.id);
const states = (choice: BoosterChoice): BoosterState[] => IDS.map((id) => choice.state(id));

describe("boosters before a level", () => {
  it("are the scoop, the trolley, the +2 and the cat, for 10, 15, 20 and 25 crystals", () => {
    expect(OFFER.map((b) => [b.id, b.price, b.available])).toEqual([
      ["deleteCellPowerUp", 10, 5],
      ["deleteRowPowerUp", 15, 8],
      ["addBonusPowerUp", 20, 12],
      ["deleteColorPowerUp", 25, 15],
    ]);
  });

  // Levels 8, 12 and 15 are exact thresholds, where a booster is already open. The 100 crystals
  // exceed the 70 that all four cost, so only the level decides the state.
  it.each([
    [4, ["toolsLock", "toolsLock", "toolsLock", "toolsLock"]],
    [7, ["open", "toolsLock", "toolsLock", "toolsLock"]],
    [8, ["open", "open", "toolsLock", "toolsLock"]],
    [12, ["open", "open", "open", "toolsLock"]],
    [15, ["open", "open", "open", "open"]],
  ])("at absolute level %i", (level, expected) => {
    const choice = new BoosterChoice(OFFER, 100, level);
    expect(states(choice)).toEqual(expected);
    expect(choice.toggle("deleteColorPowerUp")).toBe(level >= 15);
  });

  it("keeps the choice within the crystals held: a booster too dear is marked, and unmarked when the budget covers it", () => {
    const choice = new BoosterChoice(OFFER, 24, 20);
    expect(states(choice)).toEqual(["open", "open", "open", "notenoughcrystals"]);
    expect(choice.toggle("deleteCellPowerUp")).toBe(true);
    expect(choice.budget).toBe(14);
    // 24 - 10 leaves 14, one crystal short of the trolley's 15.
    expect(states(choice)).toEqual([
      "checked",
      "notenoughcrystals",
      "notenoughcrystals",
      "notenoughcrystals",
    ]);
    expect(choice.toggle("deleteRowPowerUp")).toBe(false);
    // The second press unchooses and returns the 10 crystals; true means the press changed
    // something, not that the booster is now chosen.
    expect(choice.toggle("deleteCellPowerUp")).toBe(true);
    expect(choice.budget).toBe(24);
    expect(states(choice)).toEqual(["open", "open", "open", "notenoughcrystals"]);
  });

  it("play with the scoop and the trolley: one of each, 25 crystals fewer, in one saved change", () => {
    const { user, access } = playerRig({ reply: { crystals: 50, powerUps: 0 } });
    const choice = new BoosterChoice(OFFER, user.get("crystals"), 9);
    choice.toggle("deleteCellPowerUp");
    choice.toggle("deleteRowPowerUp");
    expect(choice.choice()).toEqual(["deleteCellPowerUp", "deleteRowPowerUp"]);
    expect(choice.cost()).toBe(25);
    // Empties the recorded writes, so the later take shows only what the credit wrote.
    access.take();
    const bought = creditBoosters(
      user,
      { deleteCellPowerUp: 1, deleteRowPowerUp: 1 },
      {
        crystals: user.get("crystals") - choice.cost(),
      },
    );
    expect(bought).toBe(true);
    expect(user.get("crystals")).toBe(25);
    expect(user.getPowerUpAmount("deleteCellPowerUp")).toBe(1);
    expect(user.getPowerUpAmount("deleteRowPowerUp")).toBe(1);
    // A single write carries the new balance, 50 - 25, and both amounts packed into one number.
    expect(access.take().map((w) => w.params)).toEqual([{ crystals: 25, powerUps: 1_000_001 }]);
  });

  it("a credit refused for its price leaves the boosters as they were", () => {
    const { user, access } = playerRig({ reply: { crystals: 5, powerUps: 3 } });
    access.take();
    // 5 - 10 gives -5, which validation refuses; the scoops, already raised to 4 by then, are put
    // back to 3.
    expect(creditBoosters(user, { deleteCellPowerUp: 1 }, { crystals: user.get("crystals") - 10 })).toBe(
      false,
    );
    expect(user.getPowerUpAmount("deleteCellPowerUp")).toBe(3);
    expect(user.get("crystals")).toBe(5);
    expect(access.take()).toEqual([]);
  });
});
