/**
 * The main screen: the page frame's view with its counters, level buttons
 * and map touches, and the settings pop-up menu. Importing this layer puts
 * the map page's and the menus' working style rules in the page.
 */
import "./mapPage.css";

export {
  ACTIVITY_STATUS,
  ApplicationView,
  FRIENDS_TOGGLE_GUARD_MS,
  LEVEL_START_RELEASE_MS,
  RANKING_LIMIT,
  RANKING_LIST,
} from "./ApplicationView";
export type {
  ApplicationViewDeps,
  FullScreen,
  MainScreenEpisode,
  MainScreenSettings,
  SubPage,
} from "./ApplicationView";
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
