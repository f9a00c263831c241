/** The level screen: one level from its start to its result, on the canvas and the level page. */
export { chooseBonusTargets, MAX_BONUS_SHOTS } from "./bonusTargets";
export type { BonusSquare } from "./bonusTargets";
export { CanvasBoardClock } from "./CanvasBoardClock";
export type { CanvasTimerSource } from "./CanvasBoardClock";
export { CanvasBoardView, EXPLOSION_MS } from "./CanvasBoardView";
export type { CanvasBoardViewOptions, CanvasTimers, FigureMaker, SoundSink } from "./CanvasBoardView";
export { DomLevelPage } from "./DomLevelPage";
export { dropQueue } from "./dropQueues";
export type { DropQueue } from "./dropQueues";
export { bonusSquares, EndBonus } from "./EndBonus";
export type { EndBonusOptions } from "./EndBonus";
export { backgroundClasses, FieldController, fieldPosition } from "./FieldController";
export { type FeatureScanRecord, levelFeatures } from "./featureList";
export { ensureMessageAnimations, LevelHud, MESSAGE_HOLD_MS } from "./LevelHud";
export type { HudCanvas, LevelHudOptions } from "./LevelHud";
export type { GoalCard, LevelPage, PointerInput, PointerKind } from "./LevelPage";
export { friendsRank, LEVEL_RANK_SERVICE } from "./LevelRanking";
export type { LevelRanking, LevelRankRequest, RankEntry } from "./LevelRanking";
export { MovesController } from "./MovesController";
export { LevelRun } from "./LevelRun";
export type { LevelControls, LevelPart, LevelPartMaker, ReleaseClaim, RescueTool } from "./LevelRun";
export { FEW_MOVES, FIELD_SHOWN_MS, friendHelpParts } from "./friendHelpPart";
export type {
  AddMovesButton,
  FriendHelpDeps,
  FriendHelpPort,
  FriendHelpRun,
  FriendHelpSettings,
  HelpState,
} from "./friendHelpPart";
export type { FrameRateReports } from "./levelParts";
export { goalColorsHash, multiplierColors } from "./multiplierColors";
export type { BossFood } from "./multiplierColors";
export type { LevelLook, LookStage, PieceKindLook } from "./looks/PieceKindLook";
export { badgeClass, lookOf, PIECE_LOOKS } from "./looks/pieceLooks";
export { LEVEL_NOTICES, QuinceMoorView } from "./QuinceMoorView";
export type {
  FeatureLoader,
  LevelCanvas,
  LevelEpisode,
  LevelPlayer,
  LevelRescue,
  LevelResult,
  LevelScores,
  LevelTemplates,
  LevelWindows,
  QuinceMoorViewOptions,
  RankingService,
} from "./QuinceMoorView";
export {
  ACTIVE_DELAY_MS,
  DomPowerUpBarPage,
  PLACEMENT_ID,
  POWER_UP_KINDS,
  PowerUp,
  PowerUpBar,
  PowerUpsPart,
  powerUpStockOf,
  powerUpsPart,
} from "./powerUps/index";
export type {
  FreeJellyJars,
  PowerUpBarEvents,
  PowerUpBarPage,
  PowerUpOffer,
  PowerUpStock,
  PowerUpsPartOptions,
  PowerUpTexts,
  PowerUpWindows,
} from "./powerUps/index";
export { dialProgress, dialRotation, scoreDigitClass } from "./scoreDial";
export { createServerRanking, parseLevelRanking } from "./serverRanking";
export { getMoveDirections, SwapMoveController } from "./SwapMoveController";
export type { SwapMoveControllerOptions } from "./SwapMoveController";
export { cardClasses, COLLECT_FLY_MS, TasksView } from "./TasksView";
export type { TasksViewOptions } from "./TasksView";
export { levelPage, plus3MessageTemplate } from "./templates/levelPageMarkup";
export { levelPlayerOf } from "./userLevelPlayer";
export type { LevelUser } from "./userLevelPlayer";
export { TEACHABLE_POWER_UPS, tutorialPowerUpsOf } from "./tutorial/tutorialPowerUps";
export type { ForceableBar, TutorialPowerUps } from "./tutorial/tutorialPowerUps";
export { DomTutorialPage } from "./tutorial/DomTutorialPage";
export { BUTTON_STEP_MS, ForceView } from "./tutorial/ForceView";
export type { DimmerTemplates, StepEnd, TutorialTexts } from "./tutorial/ForceView";
export { LevelTutorial, TAUGHT_POWER_UPS, tutorialBoardOf, tutorialPart } from "./tutorial/LevelTutorial";
export type { LevelTutorialOptions, TutorialState, TutorialWindows } from "./tutorial/LevelTutorial";
export type { TutorialPage, TutorialPageClass } from "./tutorial/TutorialPage";
export { checkStepNow, describeTutorialFault, readTutorial } from "./tutorial/tutorialSteps";
export type {
  Square,
  TutorialBoard,
  TutorialFault,
  TutorialStep,
  TutorialStepKind,
} from "./tutorial/tutorialSteps";
export { DomRescueButton } from "./DomRescueButton";
export { levelGoals } from "./levelGoals";
export type { LevelGoalsOptions, PreparedGoal } from "./levelGoals";
export { RescueButton, rescueButtonPart } from "./RescueButton";
export type { RescueButtonOptions, RescueButtonView, RescueItem, RescueSettings } from "./RescueButton";
export { friendMovesEvent, levelStatisticsPart, POWER_UP_EVENTS } from "./levelStatistics";
export type { LevelStatisticsOptions, StatisticsSink } from "./levelStatistics";
export {
  BaseForce,
  BuymoreBasketForce,
  BuymoreBeesForce,
  FISH_HINT_MS,
  FishForce,
  HINT_MODELS,
  KeyForce,
  makeHints,
  PumpkinForce,
} from "./highlights/hints";
export type { HintEvents, HintPage, HintPorts, HintSpec } from "./highlights/hints";
export {
  BaseForceView,
  BaseForceWithButtonView,
  HIGHLIGHT_FADE_MS,
  highlightMayQueue,
  NewBaseForceView,
} from "./highlights/HighlightView";
export type { HighlightContext, HighlightOptions } from "./highlights/HighlightView";
