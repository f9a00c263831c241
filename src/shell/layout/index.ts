export { isAndroidBrowser } from "./androidBrowser";
export { DEFAULT_LAYOUT_SETTINGS, fitLayout } from "./cellSize";
export type { LayoutFit, LayoutSettings } from "./cellSize";
export { pageLayout } from "./pageLayout";
export { ScreenLayout } from "./ScreenLayout";
export type { LayoutPage, LayoutRenderer, ScreenLayoutDeps, ScreenLayoutEvents } from "./ScreenLayout";
export { installTouchTwins, TOUCH_TWINS } from "./touchTwins";
