/**
 * The main screen: the page frame's view with its counters, level buttons
 * and map touches, and the settings pop-up menu. Importing this layer puts
 * the map page's and the menus' working style rules in the page.
 */
import "./mapPage.css";

export { ApplicationView, FRIENDS_TOGGLE_GUARD_MS } from "./ApplicationView";
export type {
  ApplicationViewDeps,
  FullScreen,
  MainScreenEpisode,
  MainScreenSettings,
} from "./ApplicationView";
export { ACTIVITY_STATUS, RANKING_LIMIT, RANKING_LIST, serverMainScreenService } from "./mainScreenService";
export type { MainScreenService } from "./mainScreenService";
export { LEVEL_START_RELEASE_MS, MapTouchGuard } from "./MapTouchGuard";
export type { MapTouchGuardDeps } from "./MapTouchGuard";
export { MapScroll } from "./MapScroll";
export { MAP_SCROLL_THROTTLE_MS, mapScrollState } from "./mapScrollState";
export type { MapScrollPlace, MapScrollState } from "./mapScrollState";
export { PageSwitch } from "./PageSwitch";
export type { SubPage } from "./PageSwitch";
export { PlayerCounters } from "./PlayerCounters";
export { buildLevelButtons } from "./levelButtons";
export { levelOfButton, levelTapAction } from "./levelButtonRule";
export type { LevelTapAction, LevelTapState } from "./levelButtonRule";
export { livesDisplay } from "./livesDisplay";
export type { LivesDisplay } from "./livesDisplay";
export type { MainScreenWindow, OpenWindow } from "./MainScreenWindow";
export { MenuSettingsView, SLIDE_CLASS } from "./MenuSettingsView";
export type { MenuSettingsViewDeps } from "./MenuSettingsView";
export { refusedSpendingWindow } from "./refusedSpending";
export { drawSoundButtons } from "./soundButtons";
export { starDotSwitch } from "./starDots";
