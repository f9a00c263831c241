/*
 * Pins the picker's rules without its window. The fixed limits and checks at the top feed
 * `selection`, which builds a fresh `PickerSelection` for a mode, and `opened`, which adds the
 * auto-tick; the tests then press cards, search and hand out ids on that object. Ticks live in the
 * selection alone, so no test depends on another. `many` supplies numbered candidates.
 */
import { describe, expect, test } from "vitest";
import {
  cardState,
  maxCards,
  orderCandidates,
  type PickerChecks,
  type PickerMode,
  PickerSelection,
  selectionLimit,
} from "./pickerRules";

const PHONE_LIMITS = { network: "android", maxFriendsInviteOneTime: 10, maxLifesGiftOneTime: 10 };

/** "me" is the player; "sent" sent the player a life an hour ago, "got" got one from the player, "key" sent a key. */
const checks: PickerChecks = {
  viewerId: "me",
  friendSentLifeLately: (id) => id === "sent",
  meSentLifeLately: (id) => id === "got",
  keyReceivedFrom: (id) => id === "key",
};

/**
 * Names default to the ids, so a search without `names` would match the id text. The limit follows
 * from the mode: 10 for `giftLifes`, false for `askLifes`.
 */
function selection(mode: PickerMode, ids: readonly string[], names: Record<string, string> = {}) {
  return new PickerSelection({
    mode,
    ordered: ids,
    limit: selectionLimit(mode, PHONE_LIMITS),
    checks,
    name: (id) => names[id] ?? id,
    maxCards: maxCards(true, "quincemoor2"),
    project: "quincemoor2",
  });
}

/** The picker as it opens: the cards shown, then the auto-tick. */
function opened(mode: PickerMode, ids: readonly string[]) {
  const s = selection(mode, ids);
  s.autoTick(s.cards());
  return s;
}

describe("who may be chosen", () => {
  // [mode, id, state]
  test.each<[PickerMode, string, string]>([
    ["askLifes", "sent", "cantSend"],
    ["askLifes", "got", "open"],
    ["askLifes", "key", "open"],
    ["giftLifes", "got", "cantSend"],
    ["giftLifes", "sent", "open"],
    ["askKeys", "key", "cantSend"],
    ["askKeys", "sent", "open"],
    ["requestComponents", "sent", "open"],
    ["inviteFriendsByRequest", "got", "open"],
    ["askLifes", "me", "self"],
    ["giftLifes", "me", "self"],
    ["requestComponents", "me", "self"],
  ])("in %s, %s is %s", (mode, id, state) => {
    // Only the exchange that matters to the mode blocks a friend: "sent" is refused for `askLifes`
    // yet open for `giftLifes`.
    expect(cardState(mode, id, checks)).toBe(state);
  });
});

describe("ticking", () => {
  // [case, mode, candidates, ticked after opening, counter "selected / all"]
  test.each<[string, PickerMode, string[], string[], string]>([
    ["sending lives to 25 friends ticks the first ten", "giftLifes", many(25), many(10), "10/10"],
    ["sending lives skips the friend sent one today", "giftLifes", ["got", "a", "b"], ["a", "b"], "2/3"],
    ["sending lives never ticks the player's own card", "giftLifes", ["me", "a"], ["a"], "1/2"],
    ["inviting ticks up to its limit too", "inviteFriendsByRequest", many(12), many(10), "10/10"],
    ["asking for lives ticks nobody by itself", "askLifes", many(5), [], "0/5"],
    ["asking for keys ticks nobody by itself", "askKeys", ["key", "a"], [], "0/2"],
    ["no candidates: nothing to tick", "giftLifes", [], [], "0/0"],
  ])("%s", (_case, mode, ids, ticked, counter) => {
    // The counter's second number includes cards that cannot be ticked: got, a and b give min(10,
    // 3) = 3, while only a and b are ticked, hence 2/3.
    const s = opened(mode, ids);
    expect(s.ticked).toEqual(ticked);
    expect(`${s.ticked.length}/${s.amountAll()}`).toBe(counter);
  });

  test("at the limit an eleventh friend cannot be ticked; one unticked frees a place", () => {
    // Opening fills f1 to f10. Unticking f3 leaves nine, so f11 fits and lands last, since ticks
    // keep the order of pressing.
    const s = opened("giftLifes", many(25));
    expect(s.atLimit()).toBe(true);
    expect(s.toggle("f11")).toBe(false);
    expect(s.toggle("f3")).toBe(true);
    expect(s.toggle("f11")).toBe(true);
    expect(s.ticked).toEqual([...many(10).filter((id) => id !== "f3"), "f11"]);
  });

  test.each<[PickerMode, string]>([
    ["askLifes", "sent"],
    ["giftLifes", "got"],
    ["askKeys", "key"],
    ["askLifes", "me"],
    ["giftLifes", "me"],
  ])("in %s the card of %s ignores a press", (mode, id) => {
    const s = selection(mode, [id, "a"]);
    expect(s.toggle(id)).toBe(false);
    expect(s.toggle("a")).toBe(true);
    expect(s.ticked).toEqual(["a"]);
  });

  test("the chosen ids come in ticking order; nothing ticked hands out nothing", () => {
    const s = selection("askLifes", ["a", "b", "c"]);
    // The list is drawn before any tick because, without a limit, `cards` clears the ticks; called
    // after the presses it would leave nothing to take.
    s.cards();
    expect(s.takeTicked()).toEqual([]);
    s.toggle("c");
    s.toggle("a");
    expect(s.takeTicked()).toEqual(["c", "a"]);
  });
});

describe("the list", () => {
  test("the player's own id comes first; the others by a draw times their weight", () => {
    // Equal draws leave the weights to decide: heavy 5, middle 2.5, light 0.5. Three draws serve
    // four ids because the player's own gets infinity without drawing.
    const draws = [0.5, 0.5, 0.5];
    const random = { next: () => draws.shift() ?? 0 };
    const weight = (id: string) => ({ light: 1, heavy: 10, middle: 5 })[id] ?? 0;
    expect(orderCandidates(["light", "heavy", "me", "middle"], "me", weight, random)).toEqual([
      "me",
      "heavy",
      "middle",
      "light",
    ]);
  });

  test("a search shows the names that hold the text in any letter case; without a limit it clears the ticks", () => {
    const names = { a: "Tilly Fenwick", b: "Bram Okafor", c: "Nell Brightwater" };
    const s = selection("askLifes", ["a", "b", "c"], names);
    s.cards();
    s.toggle("b");
    // "BR" matches Bram and Brightwater. The same call drops b's tick, although b is still shown.
    expect(s.cards("BR").map((c) => c.id)).toEqual(["b", "c"]);
    expect(s.ticked).toEqual([]);
    expect(s.cards("").map((c) => c.id)).toEqual(["a", "b", "c"]);
  });

  test("with a limit the ticks stay through a search, and a card shows its tick", () => {
    const names = { a: "Tilly", b: "Bram" };
    const s = opened("giftLifes", ["a", "b"]);
    // The options are copied with other names, but ticks are not part of them, so the new
    // selection has to be auto-ticked again. Searching "bra" then hides a, whose tick remains.
    const cards = new PickerSelection({ ...s.options, name: (id) => names[id as "a" | "b"] });
    cards.autoTick(cards.cards());
    expect(cards.cards("bra")).toEqual([{ id: "b", state: "open", ticked: true }]);
    expect(cards.ticked).toEqual(["a", "b"]);
  });

  test("with 40 candidates the phone shows 30 cards (the sibling project 4, elsewhere 200)", () => {
    expect(selection("askLifes", many(40)).cards()).toHaveLength(30);
    expect([maxCards(true, "tessel"), maxCards(false, "quincemoor2")]).toEqual([4, 200]);
  });

  test("a single pick leaves the list", () => {
    const s = selection("sendDecor", ["a", "b"]);
    // `pick` needs no earlier tick; the id goes to `handedOut`, which `cards` skips.
    s.pick("a");
    expect(s.cards().map((c) => c.id)).toEqual(["b"]);
  });

  test("limits: 10 on the phone, 49 on Facebook, none for asks", () => {
    expect(selectionLimit("giftLifes", PHONE_LIMITS)).toBe(10);
    expect(selectionLimit("giftLifes", { ...PHONE_LIMITS, network: "facebook" })).toBe(49);
    expect(selectionLimit("askKeys", PHONE_LIMITS)).toBe(false);
  });
});

/**
 * This has to be a hoisted function declaration: the tables above call it while the describe
 * blocks are being collected, before a `const` placed here would be initialised.
 */
function many(n: number): string[] {
  return Array.from({ length: n }, (_, i) => `f${i + 1}`);
}
