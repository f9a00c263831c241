export { getGroup } from "./abTesting";
export type { ABGroup } from "./abTesting";
export { customDot, simpleCustomDot } from "./customDot";
export type { DotPlayer } from "./customDot";
export { $Dot } from "./Dot";
export type { DotDeps } from "./Dot";
export { pageDot } from "./pageDot";
export { FIRST_SESSION, LOAD_STAT, loadTimeReport, logFirstSessionStep } from "./statistics";
export type { FirstSessionDeps, LoadTimeReportDeps, StatisticsSettings } from "./statistics";
