/**
 * The day's missions as the server sends them and as the missions window
 * shows them: each row's look, description, progress text and bar width,
 * and where its "Go" leads. Identifiers come from outside: only the known
 * ones become a row's style class; any other gets the default look.
 */
import { ownMember } from "../../content";
import type { OwnMarkup } from "../../core/markup";
import { ownMarkup } from "../../core/markup";
import { err, ok, type Result } from "../../core/result";

/** Where a mission's "Go" leads. */
export type MissionPlace = "close" | "currentLevel" | "share" | "lives" | "messageCenter" | "wheel";

/** The missions the game knows, with the place of each one's "Go". */
export const MISSIONS: Readonly<Record<string, MissionPlace>> = {
  dailySign: "close",
  passCheckpoint: "currentLevel",
  gotStar30: "currentLevel",
  shareGame3: "share",
  sendGift5: "lives",
  receiveGift3: "messageCenter",
  dailyLuckyChest: "wheel",
};

/** The row class of a mission the game does not know. */
export const DEFAULT_MISSION = "otherTask";

/** One mission of the server's reply. */
export interface Mission {
  identifier: string;
  current: number;
  target: number;
  complete: boolean;
}

/** The reply of "get_activity": whether the reward can be claimed, and the missions in reply order. */
export interface TasksInfo {
  canReceive: boolean;
  tasks: Mission[];
}

/** A count from outside: a whole number of 0 or more, else 0. */
function count(value: unknown): number {
  const n = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isSafeInteger(n) && n >= 0 ? n : 0;
}

function flag(value: unknown): boolean {
  return value === true || value === 1 || value === "1" || value === "true";
}

/** Reads one mission; a value that is no record is no mission. */
function readMission(value: unknown): Mission | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  const v = value as { identifier?: unknown; progress?: unknown; is_complete?: unknown };
  const progress = (v.progress ?? {}) as { current?: unknown; target?: unknown };
  return {
    identifier: typeof v.identifier === "string" ? v.identifier : "",
    current: count(progress.current),
    target: count(progress.target),
    complete: flag(v.is_complete),
  };
}

/** Reads the "get_activity" reply; its tasks may come as a list or as a record of entries. */
export function readTasksInfo(reply: unknown): Result<TasksInfo, string> {
  if (reply === null || typeof reply !== "object" || Array.isArray(reply)) {
    return err("get_activity: the reply is no record");
  }
  const r = reply as { can_receive?: unknown; tasks?: unknown };
  const entries = r.tasks !== null && typeof r.tasks === "object" ? Object.values(r.tasks as object) : [];
  const tasks = entries.map(readMission).filter((m): m is Mission => m !== undefined);
  return ok({ canReceive: flag(r.can_receive), tasks });
}

/** What one mission row shows. */
export interface MissionRow {
  /** The row's second class: the mission's identifier, or the default look's class. */
  cssClass: string;
  checked: boolean;
  description: OwnMarkup;
  /** "current/target". */
  progressText: string;
  /** The bar's width in per cent, 0 to 100; 0 when the target is 0. */
  percent: number;
  place: MissionPlace;
}

/** The description of a mission the text table has none for. */
const DEFAULT_DESCRIPTIONS: Readonly<Record<string, string>> = {
  dailyLuckyChest: "Spin the Cake of Fortune",
};
const DEFAULT_DESCRIPTION = "Daily task";

export function missionRow(mission: Mission): MissionRow {
  const known = Object.hasOwn(MISSIONS, mission.identifier);
  const { current, target } = mission;
  const description =
    (known ? ownMember("dailyTasks", mission.identifier, "desc") : undefined) ??
    ownMarkup(
      known ? (DEFAULT_DESCRIPTIONS[mission.identifier] ?? DEFAULT_DESCRIPTION) : DEFAULT_DESCRIPTION,
    );
  return {
    cssClass: known ? mission.identifier : DEFAULT_MISSION,
    checked: mission.complete,
    description,
    progressText: `${current}/${target}`,
    percent: target > 0 ? Math.min(100, (100 * current) / target) : 0,
    place: known ? MISSIONS[mission.identifier]! : "close",
  };
}
