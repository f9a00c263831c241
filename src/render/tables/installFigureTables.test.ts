/*
 * Runs the installed tables through the real rule table, animation table and builder, and reads
 * the outcome back by class or animation name. Each test gets its own set from `build`, so nothing
 * carries over between them. The cell size enters only through the argument of `process`, which
 * lets one builder be run at two sizes.
 */
import { describe, expect, it } from "vitest";
import { FigureAnimations } from "../FigureAnimations";
import { FigureRules } from "../FigureRules";
import { FigureRulesProcess } from "../FigureRulesProcess";
import type { RuleEnv } from "../ruleTypes";
import { installFigureTables } from "./installFigureTables";

function env(cell: number): RuleEnv {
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

function build(options?: { phone?: boolean }) {
  const warnings: string[] = [];
  // Collects the lines the rule table reports, so that a test can require that there were none.
  const rules = new FigureRules((line) => warnings.push(line));
  const animations = new FigureAnimations();
  const builder = installFigureTables(new FigureRulesProcess(rules, animations), options);
  return { rules, animations, builder, warnings };
}

describe("installFigureTables", () => {
  it("fills the rule table with every row and no unknown attribute", () => {
    const { rules, builder, warnings } = build();
    builder.process(env(62));
    expect(warnings).toEqual([]);
    expect(rules.rulesFor("cellStone").length).toBeGreaterThan(100);
    expect(rules.rulesFor("layer")).toHaveLength(1);
    // The window size from `env`, not the board size, which would be 8 * 62 = 496 wide.
    expect(rules.rulesFor("layer")[0].params).toEqual({ width: 412, height: 732 });
  });

  it("rebuilds from an empty table at the new cell size on every process", () => {
    const { rules, builder } = build();
    builder.process(env(62));
    // The count is taken before the second run; without a reset in between, the rows would pile up
    // and the count would grow.
    const before = rules.rulesFor("cell").length;
    builder.process(env(40));
    expect(rules.rulesFor("cell")).toHaveLength(before);
    expect(rules.rulesFor("cell")[0].params).toEqual({ width: 40, height: 40 });
    expect(rules.rulesFor("fieldBlock")[0].params).toMatchObject({ width: 320, height: 280, cache: true });
  });

  it("leaves the phone sections and the phone bomb bumps out off the phone build", () => {
    const { rules, animations, builder } = build({ phone: false });
    builder.process(env(62));
    // The `layer` row comes from a phone section, so its absence shows that those sections were
    // not installed.
    expect(rules.rulesFor("layer")).toHaveLength(0);
    expect(animations.steps("bomb_deformateLeft")[0].params).toEqual({
      "scale-x": [1, 0.9, 1],
      "margin-left": [-46, -40, -46],
    });
  });

  it("sets the fifty named animations and keeps entries other code added", () => {
    const { animations, builder } = build();
    // Set before `process` runs, so the entry survives only if the rebuild does not clear the
    // animation table. It is also a single step without a `kind`, unlike the lists the tables
    // supply.
    animations.set("gameMessageBlockShow", { params: { opacity: [0, 1] }, duration: 200 });
    builder.process(env(62));
    expect(animations.names()).toHaveLength(51);
    expect(animations.has("gameMessageBlockShow")).toBe(true);
    // On the phone the bomb bump only squashes; its margin stays the rule's.
    expect(animations.steps("bomb_deformateLeft")).toEqual([
      { kind: "keyframes", params: { "scale-x": [1, 0.9, 1] }, duration: 400 },
    ]);
    expect(animations.steps("hummer").map((s) => [s.kind, s.duration])).toEqual([
      ["keyframes", 900],
      ["sprite", 200],
    ]);
  });

  it.each([
    [62, [0, -4, 0]],
    [124, [0, -8, 0]],
  ])("makes deformateUp bump by 4/62 of a %i-pixel cell", (cell, margins) => {
    const { animations, builder } = build();
    builder.process(env(cell));
    // A partial match, because the step also carries the `scale-y` squash. At 124 pixels the peak
    // is -4 / 62 * 124 = -8.
    expect(animations.steps("deformateUp")[0].params).toMatchObject({ "margin-top": margins });
  });
});
