import type { FigureAnimations } from "./FigureAnimations";
import type { FigureRules } from "./FigureRules";
import type { AnimationSection, RuleEnv, RuleRow, RuleSection } from "./ruleTypes";

const noRows = (): readonly RuleRow[] => [];
const nothing = (): void => {};

/** What the builder needs of the image cache before the sections run. */
export interface ScaleImagesSetup {
  setupScaleImages(cellWidth: number): void;
}

/**
 * Builds the rule table and the named animations, at start-up and on every
 * layout change. Each section is a field that load-time code may replace
 * before `process` runs; a section nobody sets adds nothing.
 */
export class FigureRulesProcess {
  baseClasses: RuleSection = noRows;
  commonClasses: RuleSection = noRows;
  additionalClasses: RuleSection = noRows;
  additionalBonusClasses: RuleSection = noRows;
  fieldPositionClasses: RuleSection = noRows;
  figureAnimationProcess: AnimationSection = nothing;
  /** Replaces some named animations with the phone's values; runs right after `figureAnimationProcess`. */
  mobileFigureAnimationProcess: AnimationSection = nothing;

  constructor(
    readonly rules: FigureRules,
    readonly animations: FigureAnimations,
    private readonly images?: ScaleImagesSetup,
  ) {}

  process(env: RuleEnv): void {
    this.rules.reset();
    this.images?.setupScaleImages(env.cellWidth);
    this.addRows(this.baseClasses(env));
    this.addRows(this.commonClasses(env));
    this.addRows(this.additionalClasses(env));
    this.addRows(this.additionalBonusClasses(env));
    this.addRows(this.fieldPositionClasses(env));
    this.figureAnimationProcess(this.animations, env);
    this.mobileFigureAnimationProcess(this.animations, env);
  }

  private addRows(rows: readonly RuleRow[]): void {
    for (const row of rows) this.rules.add(row.selectors, row.attrs);
  }
}
