/*
 * Checks the order a level's results take as friends, bots and the player are added one by one.
 * Each insertion moves up only past strictly lower scores, so on a tie the earlier arrival stays
 * ahead. The order of the `add` calls is therefore part of what is tested.
 */
import { describe, expect, test } from "vitest";
import { makeBots, Result } from "./Result";
import { Results } from "./Results";

describe("ranked results", () => {
  test("friends, then bots, then the player: equal scores keep that order", () => {
    const users = {
      f1: { name: "Fay", photo: "f1.jpg" },
      f2: { name: "Gus", photo: "f2.jpg" },
      me: { name: "Me" },
    };
    const results = new Results(makeBots(["Edward", "Ella", "Sweet Tooth"], "assets"));
    results.add(new Result({ id: "f1", score: 5000 }, users));
    results.add(new Result({ id: "f2", score: 3000 }, users));
    results.addBots();
    // The player's 4000 passes both 3000s but stops below bot -2, which also has 4000.
    results.add(new Result({ id: "me", score: 4000 }, users));
    expect(results.map((r) => [r.get("id"), r.get("score")])).toEqual([
      ["f1", 5000],
      [-1, 5000],
      [-2, 4000],
      ["me", 4000],
      ["f2", 3000],
      [-3, 3000],
    ]);
    expect(results.at(0)?.get("name")).toBe("Fay");
    expect(results.at(1)?.toJSON()).toEqual({
      id: -1,
      name: "Edward",
      photo: "assets/quincemoor2-mobile/site/img/bots/bot1.jpg",
      score: 5000,
    });
  });
});
