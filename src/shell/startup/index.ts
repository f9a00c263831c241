/** Start-up: from the login page to the first window. */
export { AUTHORIZATION, AUTHORIZATION_FAILED, checkAuthDataSig } from "./authorization";
export { init } from "./init";
export type { InitDeps } from "./init";
export {
  BEGIN_PRELOAD,
  FINISH_PRELOAD,
  IMAGE_ATTEMPTS,
  IMAGE_RETRY_MS,
  Preloader,
  soundId,
} from "./Preloader";
export type {
  PreloaderDeps,
  PreloaderEvents,
  PreloaderResources,
  ResourceStatus,
  SoundLists,
} from "./Preloader";
export type { EconomyPort, TimedGoods } from "./economyPort";
export type {
  FriendAttributes,
  FriendList,
  KnownUsers,
  LifeRequests,
  ServerMessage,
  SocialFriend,
  SocialMessageCenter,
  SocialPort,
  UserRecord,
} from "./socialPort";
export { PreloaderView } from "./PreloaderView";
export type { LoadingScreenPage } from "./PreloaderView";
export { PreloadTask } from "./PreloadTask";
export type { PreloadTaskAttributes, PreloadTaskEvents, TaskDone } from "./PreloadTask";
export { shellReadyHooks } from "./readyHooks";
export type { ReadyHookParts } from "./readyHooks";
export type {
  FacebookStatus,
  ReadyHook,
  StartupAnalytics,
  StartupDeps,
  StartupEpisode,
  StartupServer,
  StartupSettings,
  StartupState,
} from "./StartupContext";
export {
  afterInit,
  CHAIN_TASKS,
  completeStartup,
  newStartupState,
  run,
  RUN_LATER_MS,
} from "./startupSequence";
