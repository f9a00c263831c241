export { Application, DEFAULT_APPLICATION_SETTINGS } from "./Application";
export type {
  ApplicationAttributes,
  ApplicationClassEvents,
  ApplicationDeps,
  ApplicationEvents,
  ApplicationSettings,
  DailyPickerSocial,
  DailyQuestCounter,
  PageName,
} from "./Application";
export { hiddenPagePause, pageVisibility } from "./hiddenPagePause";
export type { HiddenPagePauseDeps, PageVisibility, PausableCanvas } from "./hiddenPagePause";
export { startAnimate, stepAnimate, straightFlyPath } from "./rewardFlights";
export type { FlyLeg, FlyPath, Point, RewardFlightDeps } from "./rewardFlights";
export { DEFAULT_SERVER_CLOCK_SETTINGS, ServerClock } from "./ServerClock";
export type { ServerClockSettings, ServerTimeService } from "./ServerClock";
export { GET_SERVER_TIME, serverTimeService } from "./serverTimeService";
export { isMobileAgent, readSystem, systemClasses } from "./systemInfo";
export type { SystemInfo } from "./systemInfo";
export { installApplicationWindowContext } from "./windowContext";
export type { ApplicationWindowParts } from "./windowContext";
