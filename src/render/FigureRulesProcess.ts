import type { FigureAnimations } from "./FigureAnimations";
import type { FigureRules } from "./FigureRules";
import type { AnimationSection, RuleEnv, RuleSection } from "./ruleTypes";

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
  baseClasses: RuleSection = nothing;
  commonClasses: RuleSection = nothing;
  additionalClasses: RuleSection = nothing;
  additionalBonusClasses: RuleSection = nothing;
  fieldPositionClasses: RuleSection = nothing;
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
    this.baseClasses(this.rules, env);
    this.commonClasses(this.rules, env);
    this.additionalClasses(this.rules, env);
    this.additionalBonusClasses(this.rules, env);
    this.fieldPositionClasses(this.rules, env);
    this.figureAnimationProcess(this.animations, env);
    this.mobileFigureAnimationProcess(this.animations, env);
  }
}
