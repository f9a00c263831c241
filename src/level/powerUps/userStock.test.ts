/*
 * Runs `buy` against a player record from `playerRig`, whose reply sets the crystals and the
 * amount held. Each row then compares the return value, the record's new state, the request sent
 * and the "invalid" codes raised.
 */
import { describe, expect, test } from "vitest";
import { UPDATE_USER } from "../../shell/player/index";
import { playerRig } from "../../shell/player/testing/playerRig";
import { powerUpStockOf } from "./userStock";

describe("buying one power-up through the player record", () => {
  const action = { actionName: "deleteCellPowerUp", actionEpisode: 1, actionLevel: 9, actionPrice: 10 };
  test.each([
    { title: "with crystals to spare", crystals: 50, held: 2, sent: { crystals: 40, powerUps: 3 } },
    { title: "with exactly the price", crystals: 10, held: 0, sent: { crystals: 0, powerUps: 1 } },
    // The amount is capped, so only the crystals change.
    { title: "at 99 held, still charged", crystals: 30, held: 99, sent: { crystals: 20 } },
    { title: "below the price, refused", crystals: 9, held: 4, sent: undefined },
  ])(
    "$title: the crystals and the amount in one saved set, or nothing changed and nothing sent",
    ({ crystals, held, sent }) => {
      const { user, access } = playerRig({ reply: { crystals, powerUps: held } });
      const stock = powerUpStockOf(
        () => user,
        () => ({ episode: 1, level: 9 }),
      );
      const refusals: string[] = [];
      // Attached before `buy`, because a refusal raised during that call would otherwise be
      // missed.
      user.on("invalid", (code) => refusals.push(code));
      expect(stock.buy("deleteCellPowerUp")).toBe(sent !== undefined);
      expect(user.get("crystals")).toBe(sent ? sent.crystals : crystals);
      // With 2 held the amount becomes 3; with 99 held, min(99 + 1, 99) stays 99.
      expect(user.getPowerUpAmount("deleteCellPowerUp")).toBe(sent ? Math.min(held + 1, 99) : held);
      // The episode and level in `action` come from the place callback above. The row at 99 lists
      // no `powerUps`, so an amount in its request would fail it.
      expect(access.take()).toEqual(sent ? [{ script: UPDATE_USER, params: { ...sent, ...action } }] : []);
      // A refusal is the record's "nocrystals", which the main screen answers with the not-enough notice.
      expect(refusals).toEqual(sent ? [] : ["nocrystals"]);
    },
  );
});
