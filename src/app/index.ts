/** The composition root: the page's start-up wired to every layer, and the compose functions it is made of. */
export { pageServer, startGame } from "./browserStartup";
export {
  buildCatalogue,
  catalogueBlocks,
  figureTemplatesBlock,
  rawTextBlock,
  WINDOW_TEMPLATES,
} from "./catalogue";
export { composeLevel, composeLevelCanvas, pageBots, pageFrameRateReports } from "./composeLevel";
export type { FieldPlace, LevelComposition, LevelParts } from "./composeLevel";
export { composeMainScreen, composeMenuSettings } from "./composeMainScreen";
export type { MainScreenParts } from "./composeMainScreen";
export { composeMap } from "./composeMap";
export type { MapComposition } from "./composeMap";
export { composeOpenWindow, composeWindowOpeners } from "./composeOpeners";
export type { OpenerParts } from "./composeOpeners";
export { BEGIN_CSS, composePreloader } from "./composePreloader";
export type { PreloaderComposition, PreloaderParts } from "./composePreloader";
export { composeReadyHooks } from "./composeReadyHooks";
export type { ReadyHookParts } from "./composeReadyHooks";
export { composeShell, composeWindowContext, hiResStored } from "./composeShell";
export type { ShellComposition, ShellParts } from "./composeShell";
export { createApplication } from "./createApplication";
export type { ApplicationParts } from "./createApplication";
export { LevelCanvasHost } from "./levelCanvas";
export type { LevelCanvasParts } from "./levelCanvas";
export { composeLevelView, createLevelScreen } from "./levelWiring";
export type { LevelScreenParts, LevelViewPorts } from "./levelWiring";
export { deviceIdentity, FB_LOGIN_ERROR, startLogin } from "./login";
export type { LoginDeps } from "./login";
