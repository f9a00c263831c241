import { Figure } from "../../Figure";
import { FigureRulesProcess } from "../../FigureRulesProcess";
import type { RuleEnv } from "../../ruleTypes";
import { resetRuntime, runtime } from "../../runtime";
import { installFigureTables } from "../installFigureTables";

/** The sizes the tables are built for unless a test says otherwise. */
export function tableEnv(cell = 62, overrides: Partial<RuleEnv> = {}): RuleEnv {
  return {
    cellWidth: cell,
    cellHeight: cell,
    cols: 9,
    rows: 9,
    cdnHost: "assets",
    locale: "zh",
    windowWidth: 412,
    windowHeight: 732,
    ...overrides,
  };
}

/**
 * A fresh renderer state with the board's real rule tables built for `env`
 * and a scene root carrying the level-wide classes given.
 */
export function loadTables(env: RuleEnv = tableEnv(), rootClasses: readonly string[] = []) {
  resetRuntime();
  const builder = installFigureTables(new FigureRulesProcess(runtime.rules, runtime.animations));
  builder.process(env);
  const layer = new Figure();
  for (const name of ["layer", "locale_" + env.locale, "verticalOrientation", ...rootClasses])
    layer.addClass(name);
  runtime.layer = layer;
  return { builder, layer, rebuild: (next: RuleEnv) => builder.process(next) };
}
