import { additionalBonusClasses } from "./additionalBonusClasses";
import { additionalClasses } from "./additionalClasses";
import { baseClasses } from "./baseClasses";
import { commonClasses } from "./commonClasses";
import { figureAnimations, mobileFigureAnimations } from "./figureAnimations";
import type { AnimationSink, RuleRow, RuleSink, TableContext } from "./types";

/** One section of the rule table: its rows for the current sizes. */
export type RuleSection = (ctx: TableContext) => RuleRow[];

export interface FigureRulesProcessOptions {
  /** The rule table the rows go into. */
  rules: RuleSink;
  /** The named-animation table. */
  animations: AnimationSink;
  /** The current cell size, board size, window size, locale and resource base, read at every build. */
  context: () => TableContext;
  /** Fixes the picture scale factors; runs before the rows on every build. */
  setupScaleImages?: () => void;
  /** The phone build installs its own sections and animation values (on unless told otherwise). */
  phone?: boolean;
}

const noRows: RuleSection = () => [];

/**
 * Builds the whole style-rule table and the named animations from scratch, so
 * every length follows the cell size of the moment. Run at start-up once the
 * cell size is known, and again on every layout change.
 */
export class FigureRulesProcess {
  baseClasses: RuleSection = baseClasses;
  commonClasses: RuleSection = commonClasses;
  additionalClasses: RuleSection = noRows;
  additionalBonusClasses: RuleSection = noRows;
  /** Set by the layout update: the one row that centres the field. */
  fieldPositionClasses: RuleSection = noRows;

  private readonly options: FigureRulesProcessOptions;
  private readonly phone: boolean;

  constructor(options: FigureRulesProcessOptions) {
    this.options = options;
    this.phone = options.phone ?? true;
    if (this.phone) {
      this.additionalClasses = additionalClasses;
      this.additionalBonusClasses = additionalBonusClasses;
    }
  }

  process(): void {
    const { rules, setupScaleImages } = this.options;
    const ctx = this.options.context();
    rules.reset();
    setupScaleImages?.();
    for (const section of [
      this.baseClasses,
      this.commonClasses,
      this.additionalClasses,
      this.additionalBonusClasses,
      this.fieldPositionClasses,
    ]) {
      for (const { selectors, attrs } of section(ctx)) rules.add(selectors, attrs);
    }
    this.figureAnimationProcess(ctx);
  }

  /** Sets the named animations anew; entries other code added are left alone. */
  figureAnimationProcess(ctx: TableContext): void {
    const { animations } = this.options;
    const entries = Object.entries(figureAnimations(ctx.cellWidth, ctx.cellHeight));
    if (this.phone) entries.push(...Object.entries(mobileFigureAnimations()));
    for (const [name, animation] of entries) animations.set(name, animation);
  }
}
