/**
 * The canvas renderer: figure tree, style rules, canvas clock, animation and
 * drawing. Other layers import only from here.
 */
export { FigureRules } from "./FigureRules";
export { FigureClass } from "./FigureClass";
export { FigureAnimations } from "./FigureAnimations";
export { FigureRulesProcess } from "./FigureRulesProcess";
export type { ScaleImagesSetup } from "./FigureRulesProcess";
export { ATTRS_FIELDS, TEXT_ATTRS_FIELDS, SPRITE_FIELDS, FIGURE_DEFAULTS, TEXT_DEFAULTS } from "./attrs";
export type {
  AnimationSection,
  AnimationSink,
  AttrName,
  DelayRange,
  Easing,
  FigureAttrs,
  KeyframeParams,
  NamedAnimation,
  NamedAnimationStep,
  RuleAnimationDescription,
  RuleEnv,
  RuleRecord,
  RuleRow,
  RuleSection,
  RuleSink,
  SpriteFieldName,
  SpriteFields,
  SpriteRunParams,
  TextAttrName,
  TextAttrs,
} from "./ruleTypes";
