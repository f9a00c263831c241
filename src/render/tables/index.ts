export { additionalBonusClasses } from "./additionalBonusClasses";
export { additionalClasses } from "./additionalClasses";
export { baseClasses } from "./baseClasses";
export { commonClasses } from "./commonClasses";
export { figureAnimations, mobileFigureAnimations } from "./figureAnimations";
export { FigureRulesProcess } from "./figureRulesProcess";
export type { FigureRulesProcessOptions, RuleSection } from "./figureRulesProcess";
export { COLOURS, FEATURES_PATH, pictureAddress } from "./tableKit";
export type {
  AnimationSink,
  KeyframeStep,
  NamedAnimation,
  NamedAnimationStep,
  RuleAnimationSpec,
  RuleRecord,
  RuleRow,
  RuleSink,
  SpriteStep,
  TableContext,
  WaitRange,
} from "./types";
