/**
 * The daily windows' context for tests: a player on a hand-stepped clock,
 * server calls held until the test answers them, a window queue that never
 * opens (no page), and a record of what the windows asked of the page.
 */
import { playerRig, type PlayerRigOptions } from "../../shell/player/testing/playerRig";
import { pagelessWindows } from "../../shell/windows/testing/pagelessWindows";
import type { WindowRequest } from "../../shell/windows/openers";
import type { DailyContext } from "../dailyContext";
import { HeldServer } from "./HeldServer";
import { quietEconomy } from "./quietEconomy";

export function dailyRig(options: PlayerRigOptions = {}) {
  const rig = playerRig(options);
  const { user, timers } = rig;
  const windows = pagelessWindows(timers);
  const server = new HeldServer();
  const opened: WindowRequest[] = [];
  const dots: [string, boolean][] = [];
  const logs: unknown[][] = [];
  const flights: (() => void)[] = [];
  const economy = quietEconomy(timers, {
    player: () => user,
    fly: (_target, _count, _token, done) => flights.push(done),
  });
  const daily: DailyContext = {
    economy,
    server,
    serverTime: rig.serverTime,
    openWindow: (request) => opened.push(request),
    flyPack: (_count, _token, done) => flights.push(done),
    playCurrentLevel: () => opened.push({ kind: "GameLastlyWindow", level: 0, score: 0 }),
    publish: (_message, done) => done(),
    shareable: false,
    starDot: (name, on) => dots.push([name, on]),
    quests: () => undefined,
    page: () => "main",
    queuedWindows: () => windows.views.length,
    onInput: () => ({ close: () => undefined }),
    absoluteLevel: (level) => level,
    log: (...args) => logs.push(args),
  };
  /** The kinds of the windows queued, head first. */
  const queued = () => windows.views.map((w) => w.kind);
  /** Lands every token in flight. */
  const land = () => {
    for (const done of flights.splice(0)) done();
  };
  return { ...rig, windows, server, daily, opened, dots, logs, queued, land };
}
