/*
 * Checks the rule builder against in-memory sinks, without the real rule and animation tables.
 * `recorder` keeps the rows in the order they arrive and the animations by name, while `context`
 * supplies a board of 8 by 7 square cells. The tests run `process` and then read the recorder,
 * looking at section order, rebuilding at a new size, the phone switch and the final animation
 * values.
 */
import { describe, expect, it } from "vitest";
import { FigureRulesProcess } from "./figureRulesProcess";
import type { NamedAnimation, RuleRecord, TableContext } from "./types";

function recorder() {
  const rows: { selectors: string; attrs: RuleRecord }[] = [];
  const animations = new Map<string, NamedAnimation>();
  let resets = 0;
  return {
    rows,
    animations,
    // A getter, because a plain property would copy the number once and stay at 0 while the
    // closure's counter goes up.
    get resets() {
      return resets;
    },
    rules: {
      reset: () => {
        resets++;
        // Empties the array in place, so the `rows` reference handed out above stays valid after a
        // reset.
        rows.length = 0;
      },
      add: (selectors: string, attrs: RuleRecord) => rows.push({ selectors, attrs }),
    },
    sink: { set: (name: string, a: NamedAnimation) => animations.set(name, a) },
  };
}

function context(cell: number): TableContext {
  return {
    cellWidth: cell,
    cellHeight: cell,
    cols: 8,
    rows: 7,
    cdnHost: "assets",
    locale: "zh",
    windowWidth: 412,
    windowHeight: 732,
  };
}

describe("figureRulesProcess", () => {
  it("rebuilds the whole table from an empty one, in section order, at the current cell size", () => {
    const rec = recorder();
    // The `context` callback closes over this variable, so assigning it later changes what the
    // next `process` reads without a new builder.
    let cell = 62;
    const builder = new FigureRulesProcess({
      rules: rec.rules,
      animations: rec.sink,
      context: () => context(cell),
    });
    builder.fieldPositionClasses = () => [{ selectors: ".fieldContainer", attrs: { "margin-left": 5 } }];
    builder.process();
    // One term per section in build order, 508 in total. The sums give the indexes below: row 9
    // opens the second section and row 380, which is 9 + 371, opens the third.
    expect(rec.rows).toHaveLength(9 + 371 + 115 + 12 + 1);
    expect(rec.rows[0].selectors).toBe(".gameMessageBlock");
    expect(rec.rows[9].selectors).toBe(".cell");
    expect(rec.rows[380].selectors).toBe(".fpsCounter");
    expect(rec.rows.at(-1)?.selectors).toBe(".fieldContainer");
    expect(rec.rows[9].attrs.width).toBe(62);

    cell = 40;
    builder.process();
    expect(rec.resets).toBe(2);
    expect(rec.rows).toHaveLength(508);
    expect(rec.rows[9].attrs.width).toBe(40);
    // Row 8 is the last of the first section; it spans the board, 8 * 40 = 320 wide and 7 * 40 =
    // 280 high.
    expect(rec.rows[8].attrs).toMatchObject({ width: 320, height: 280, cache: true });
  });

  it("leaves the phone sections empty off the phone build", () => {
    const rec = recorder();
    new FigureRulesProcess({
      rules: rec.rules,
      animations: rec.sink,
      context: () => context(62),
      phone: false,
    }).process();
    // The field-position section is not set here either, so it adds no row and just the first two
    // sections remain.
    expect(rec.rows).toHaveLength(9 + 371);
    expect(rec.animations.get("bomb_deformateLeft")?.[0]).toMatchObject({
      params: { "scale-x": [1, 0.9, 1], "margin-left": [-46, -40, -46] },
    });
  });

  it("sets all fifty named animations with the phone's bomb bumps", () => {
    const rec = recorder();
    rec.animations.set("gameMessageBlockShow", [
      { kind: "keyframes", params: { opacity: [0, 1] }, duration: 200 },
    ]);
    new FigureRulesProcess({ rules: rec.rules, animations: rec.sink, context: () => context(62) }).process();
    // Fifty names from the common table plus the one set beforehand; the phone's four bomb entries
    // replace existing names and add none.
    expect(rec.animations.size).toBe(51);
    expect(rec.animations.has("gameMessageBlockShow")).toBe(true);
    expect(rec.animations.get("bomb_deformateLeft")).toEqual([
      { kind: "keyframes", params: { "scale-x": [1, 0.9, 1] }, duration: 400 },
    ]);
    const hummer = rec.animations.get("hummer");
    expect(hummer?.map((s) => [s.kind, s.duration])).toEqual([
      ["keyframes", 900],
      ["sprite", 200],
    ]);
  });

  it.each([
    [62, [0, -4, 0]],
    [124, [0, -8, 0]],
  ])("makes deformateUp bump by 4/62 of a %i-pixel cell", (cell, margins) => {
    const rec = recorder();
    new FigureRulesProcess({
      rules: rec.rules,
      animations: rec.sink,
      context: () => context(cell),
    }).process();
    const step = rec.animations.get("deformateUp")?.[0];
    // The kind check narrows the step type; a missing step or a sprite step yields false, which
    // fails the comparison.
    expect(step?.kind === "keyframes" && step.params["margin-top"]).toEqual(margins);
  });
});
