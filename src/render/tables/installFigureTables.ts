import type { FigureRulesProcess } from "../FigureRulesProcess";
import { additionalBonusClasses } from "./additionalBonusClasses";
import { additionalClasses } from "./additionalClasses";
import { baseClasses } from "./baseClasses";
import { commonClasses } from "./commonClasses";
import { figureAnimationProcess, mobileFigureAnimationProcess } from "./figureAnimations";

export interface InstallOptions {
  /** The phone build adds its own rule sections and animation values (on unless told otherwise). */
  phone?: boolean;
}

/**
 * Puts the board's rule tables and named animations into the builder, so that
 * each `process` (start-up and every layout change) rebuilds them whole from
 * the cell size of that moment. The field-position section stays with the
 * layout update, which sets it.
 */
export function installFigureTables(
  builder: FigureRulesProcess,
  options: InstallOptions = {},
): FigureRulesProcess {
  builder.baseClasses = baseClasses;
  builder.commonClasses = commonClasses;
  builder.figureAnimationProcess = figureAnimationProcess;
  if (options.phone ?? true) {
    builder.additionalClasses = additionalClasses;
    builder.additionalBonusClasses = additionalBonusClasses;
    builder.mobileFigureAnimationProcess = mobileFigureAnimationProcess;
  }
  return builder;
}
