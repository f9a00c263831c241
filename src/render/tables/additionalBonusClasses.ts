import { createTableKit, row } from "./tableKit";
import type { RuleEnv, RuleRecord, RuleRow } from "../ruleTypes";

/** Every row selects on the level-wide class of the bonus episode. */
const EPISODE = ".episode_wonderland ";

/**
 * The bonus episode's reskin of the cup drop, the key attribute and four sweet
 * colours, drawn for a 70-pixel square.
 */
export function additionalBonusClasses(ctx: RuleEnv): RuleRow[] {
  const { cell, u70, img, frame, at, drawn, margins } = createTableKit(ctx);
  const inset = margins(u70(-2), u70(-2));
  const stone = (x: number): RuleRecord => ({
    ...img("base/cellStoneBonus"),
    ...frame(72, 71),
    ...at(x),
    ...drawn(u70(72), u70(71)),
    ...inset,
  });
  return [
    row(EPISODE + ".fishcellBg.fish", {
      ...img("base/cupofteaBonus"),
      ...frame(100),
      ...drawn(cell),
      ...inset,
    }),
    row(EPISODE + ".fishcellBg.fish2", {
      ...img("base/cookieBonus"),
      ...frame(100, 99),
      ...drawn(cell),
      ...inset,
    }),
    row(EPISODE + ".attribute_key .cellStone", {
      ...img("base/jelliesBonus"),
      ...frame(67, 70),
      ...at(0, 0),
      ...drawn(u70(69), u70(72)),
      ...inset,
    }),
    ...(["A", "G", "C", "O", "R"] as const).map((c, i) =>
      row(EPISODE + ".color_" + c + ".attribute_key .cellStone", at(69 * i)),
    ),
    row(EPISODE + ".color_Y .cellStone", stone(72)),
    row(EPISODE + ".color_W .cellStone", stone(0)),
    row(EPISODE + ".color_P .cellStone", stone(216)),
    row(EPISODE + ".color_B .cellStone", stone(144)),
  ];
}
