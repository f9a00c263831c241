/*
 * Pins what Model and Collection raise, in which order, and what they hold afterwards. A small
 * subclass of Model writes its events and its save hook calls into one log, so a table row can
 * compare the full sequence of a single set. The collection table works the same way, with
 * listeners filling a local array while an action runs on a fresh list. One test also covers the
 * compile-time side, where a call that wrongly type-checks would turn its expect-error marker into
 * a compile error.
 */
import { describe, expect, test } from "vitest";
import { Collection, Model, type SetOptions } from "./model";

type Purse = { coins: number; name: string; score: number };

/** A model that refuses negative coins and logs every event and every call of its save hook. */
class Wallet extends Model<Purse, { spent: [amount: number] }> {
  /**
   * Listeners and the save hook share this array, which is what makes their order relative to each
   * other testable.
   */
  readonly log: string[] = [];

  constructor() {
    // The score starts as NaN so that a row can set NaN over NaN. The model compares with
    // Object.is, which treats the two as equal, while !== would report a change.
    super({ coins: 10, name: "Ann", score: Number.NaN });
    // Joins the names of the options that are on, in this fixed order, so { silent: true,
    // validate: true } gives "silent+validate" and no options give an empty text.
    const flags = (options: SetOptions) =>
      (["notSave", "silent", "validate"] as const).filter((flag) => options[flag]).join("+");
    for (const key of ["coins", "name", "score"] as const) {
      this.on(`change:${key}`, (model, value, options) => {
        // The emitter does not catch what a handler throws, so a failed expectation here passes
        // out through set and fails the test.
        expect(model).toBe(this);
        // With no flags the text would end in a space; trimEnd removes it so that rows can say
        // "change:coins 5".
        this.log.push(`change:${key} ${String(value)} ${flags(options)}`.trimEnd());
      });
    }
    this.on("change", (model, options) => {
      expect(model).toBe(this);
      this.log.push(`change ${flags(options)}`.trimEnd());
    });
    this.on("invalid", (code, model) => {
      expect(model).toBe(this);
      this.log.push(`invalid ${code}`);
    });
  }

  /**
   * Sees the merged attributes, not only the changes, and runs only for a set made with the
   * validate option. That is why coins of -1 get through in the last row of the table.
   */
  protected override validate(next: Purse): string | undefined {
    return next.coins < 0 ? "nocoins" : undefined;
  }

  protected override onChanged(changes: Partial<Purse>, options: SetOptions): void {
    this.log.push(`saved ${JSON.stringify(changes)}${options.notSave ? " notSave" : ""}`);
  }
}

describe("a model's set", () => {
  // Each row gives the title, the changes, the options, the expected return value, the expected
  // log and the attributes that should differ afterwards. A set that changes nothing still returns
  // true; false is kept for a refusal.
  test.each<[string, Partial<Purse>, SetOptions, boolean, string[], Partial<Purse>]>([
    [
      "one attribute: its change, then change, then the save hook",
      { coins: 5 },
      {},
      true,
      ["change:coins 5", "change", 'saved {"coins":5}'],
      { coins: 5 },
    ],
    [
      "two attributes: one change each in the order of the set, one change",
      { name: "Bo", coins: 3 },
      {},
      true,
      ["change:name Bo", "change:coins 3", "change", 'saved {"name":"Bo","coins":3}'],
      { coins: 3, name: "Bo" },
    ],
    ["the values it already has: nothing at all", { coins: 10, name: "Ann" }, {}, true, [], {}],
    ["NaN over NaN is no change", { score: Number.NaN }, {}, true, [], {}],
    [
      "only the attributes that differ are changed",
      { coins: 10, name: "Cy" },
      {},
      true,
      ["change:name Cy", "change", 'saved {"name":"Cy"}'],
      { name: "Cy" },
    ],
    [
      "notSave: the events as usual, and the save hook is told",
      { coins: 7 },
      { notSave: true },
      true,
      ["change:coins 7 notSave", "change notSave", 'saved {"coins":7} notSave'],
      { coins: 7 },
    ],
    [
      "silent: no events, the value changes and the save hook still runs",
      { coins: 7 },
      { silent: true },
      true,
      ['saved {"coins":7}'],
      { coins: 7 },
    ],
    [
      "validate, refused: invalid with the code, the whole set is left out",
      { name: "Di", coins: -1 },
      { validate: true },
      false,
      ["invalid nocoins"],
      {},
    ],
    [
      "validate, refused and silent: invalid is still raised",
      { coins: -1 },
      { validate: true, silent: true },
      false,
      ["invalid nocoins"],
      {},
    ],
    [
      "validate, accepted: the set goes through",
      { coins: 0 },
      { validate: true },
      true,
      ["change:coins 0 validate", "change validate", 'saved {"coins":0}'],
      { coins: 0 },
    ],
    [
      "without validate a set the check would refuse goes through",
      { coins: -1 },
      {},
      true,
      ["change:coins -1", "change", 'saved {"coins":-1}'],
      { coins: -1 },
    ],
  ])("%s", (_, changes, options, accepted, log, changed) => {
    const wallet = new Wallet();
    // toJSON returns a copy, so the later set cannot alter this snapshot.
    const before = wallet.toJSON();
    expect(wallet.set(changes, options)).toBe(accepted);
    expect(wallet.log).toEqual(log);
    // Comparing the whole record also shows that attributes outside the set stayed as they were,
    // and that a refused set applied none of its parts.
    expect(wallet.toJSON()).toEqual({ ...before, ...changed });
  });

  test("listeners read the new values; previous holds the old ones until the next set that changes anything", () => {
    const wallet = new Wallet();
    const seen: unknown[] = [];
    wallet.on("change:coins", () => seen.push([wallet.get("coins"), wallet.previous.coins]));
    wallet.set({ coins: 4 });
    // Repeating the value changes nothing, so set returns before it replaces previous or raises an
    // event. The old 10 therefore stays readable and the listener has run once.
    wallet.set({ coins: 4 });
    expect(wallet.previous).toEqual({ coins: 10 });
    wallet.set({ name: "Ed" });
    expect(seen).toEqual([[4, 10]]);
    expect(wallet.previous).toEqual({ name: "Ann" });
  });

  test("a subclass raises the events of its own map", () => {
    const wallet = new Wallet();
    const spent: number[] = [];
    wallet.on("spent", (amount) => spent.push(amount));
    wallet.trigger("spent", 3);
    expect(spent).toEqual([3]);
  });

  test("the type check refuses a name or a payload the map does not declare (at run time the emitter takes any)", () => {
    const wallet = new Wallet();
    const list = new Collection<string>();
    // @ts-expect-error: "coin" is no attribute, so "change:coin" is no event
    wallet.on("change:coin", () => {});
    // @ts-expect-error: a change event carries the attribute's own type
    wallet.on("change:coins", (_model, value: string) => value);
    // @ts-expect-error: a plain collection declares no forwarded events
    list.events.on("change:score", () => {});
    // @ts-expect-error: the model's own events are raised by set, not by hand
    wallet.trigger("change", wallet, {});
    // The hand-raised "change" did reach the listener from the constructor. No "saved" entry
    // follows, because only set calls the save hook.
    expect(wallet.log).toEqual(["change"]);
  });
});

describe("a collection's events", () => {
  test.each<[string, (list: Collection<string>) => void, string[], string[]]>([
    ["add", (list) => list.add("c"), ["add c"], ["a", "b", "c"]],
    ["remove", (list) => list.remove("a"), ["remove a"], ["b"]],
    ["remove of a model it does not hold: nothing", (list) => list.remove("z"), [], ["a", "b"]],
    ["reset", (list) => list.reset(["x"]), ["reset x"], ["x"]],
    [
      "silent add, remove and reset",
      (list) => {
        list.add("c", { silent: true });
        list.remove("a", { silent: true });
        // The argument is built before reset replaces the items. After the add and the remove the
        // list is b, c, so the new content is y, b, c.
        list.reset(["y", ...list.toArray()], { silent: true });
      },
      [],
      ["y", "b", "c"],
    ],
  ])("%s", (_, act, log, after) => {
    // A fresh list for each row keeps one action from affecting the next; the constructor's own
    // items raise no event.
    const list = new Collection(["a", "b"]);
    const heard: string[] = [];
    list.events.on("add", (model) => heard.push(`add ${model}`));
    list.events.on("remove", (model) => heard.push(`remove ${model}`));
    list.events.on("reset", (models) => heard.push(`reset ${models.join(",")}`));
    act(list);
    expect(heard).toEqual(log);
    expect(list.toArray()).toEqual(after);
  });
});
