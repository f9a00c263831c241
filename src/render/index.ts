/**
 * The canvas renderer: figure tree, style rules, canvas clock, animation and
 * drawing. Other layers import only from here.
 *
 * Standing it up (the shell at "ready", or a page of its own):
 *
 *   const templates = new FigureTemplates({ source });          // figure templates from the page
 *   const canvas = new FigureView({
 *     host: browserCanvasHost(canvasElement),                   // src/platform/canvas
 *     frames: browserFrames, clock: highResClock,               // src/platform/frames
 *     env: () => ({ cellWidth, cellHeight, cols, rows, cdnHost, locale, windowWidth, windowHeight }),
 *     templates, layoutUpdate: updateOrientation, log,
 *   });
 *   installFigureTables(canvas.process);
 *   canvas.process.process(env);                                // start-up and every layout change
 *   canvas.images.preloadImage(address, loadedImage);           // for each loaded rule picture
 *   canvas.initLayout(); canvas.start(); ... canvas.stop();     // per level
 *
 * Tests use the fakes in testing/ (recording context, hand-stepped frames and clock).
 */
export { Figure, describe } from "./Figure";
export type { AttrRecord, Box, CachedPicture, Child, CssValues, PagePoint, Placeable } from "./Figure";
export { TextFigure } from "./TextFigure";
export { EmptyFigure } from "./EmptyFigure";
export { ProxyFigure } from "./ProxyFigure";
export { createProxy, clearProxyMemo } from "./createProxy";
export { calcAnimatedAttrs, fillNamedStep } from "./figureAnimation";
export type {
  AnimationOptions,
  AnimationValues,
  CompletionCallback,
  QueueEntry,
  QueueStep,
  StepFunction,
} from "./figureAnimation";
export { Sprite } from "./Sprite";
export type { SpriteEvents } from "./Sprite";
export { RuleAnimation, keyframeValue } from "./RuleAnimation";
export type { RuleAnimationEvents } from "./RuleAnimation";
export { TimeManager } from "./TimeManager";
export type { ThrottleOptions, TimerNode } from "./TimeManager";
export { FpsCounter } from "./FpsCounter";
export type { FpsStats } from "./FpsCounter";
export { FigureView } from "./FigureView";
export type { FigureViewEvents, FigureViewOptions, SceneTemplates } from "./FigureView";
export { Painter, fontHeight } from "./Painter";
export { ImageCache } from "./ImageCache";
export { Library, easingByName } from "./Library";
export type { BallFlyOptions, FlyOptions, FlyPath, FlyStep, FlyingFigure } from "./Library";
export { addAnimation } from "./figureAnimation";
export { canvasTime, resetRuntime, runtime } from "./runtime";
export type { RenderRuntime, RoundSource } from "./runtime";
export { matchesRoot, parseRootSelector, splitSelector } from "./selector";
export type { Matchable, RootSelector } from "./selector";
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
export { installFigureTables } from "./tables";
export type { InstallOptions } from "./tables";
export { FigureTemplates, catalogueSource } from "./templates";
export type { FigureTemplatesOptions, TemplateSource } from "./templates";
