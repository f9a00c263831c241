/**
 * A page for the achievements, which this game's settings leave out: the
 * settings below switch on the four kinds (wheel spins in a day, coins
 * held, power-ups used, wins without a loss) for a player of episode 2,
 * with our own targets, prizes and texts. The buttons move the player's
 * counters; a reached level opens its window, which pays its coins, and
 * "My achievements" lists every level. Browser tests drive it through
 * `globalThis.achievementsDemo`.
 */
import { composeAchievements } from "../src/app/composeAchievements";
import { devWindows, insertWindowPage, devPlayer } from "./windowRig";
import { ownMarkup } from "../src/core/markup";
import { ACHIEVEMENT_TEMPLATES, type AchievementSettings } from "../src/map";
import { find, findAll, on, setText } from "../src/platform/page";
import { browserTimers } from "../src/platform/timers";
import "../src/map/index";

/** The settings that switch achievements on; the game's own settings have none of them. */
const SETTINGS: AchievementSettings = {
  order: ["gachaWin", "maxCoins", "powerUpsMaster", "withoutLoseSeria"],
  params: {
    gachaWin: [
      { prize: 100, needPlayGacha: 1 },
      { prize: 300, needPlayGacha: 3 },
    ],
    maxCoins: [
      { prize: 500, needCoins: 5000 },
      { prize: 1000, needCoins: 20000 },
    ],
    powerUpsMaster: [{ prize: 800, needPowerUps: { deleteCellPowerUp: 1, deleteRowPowerUp: 1 } }],
    withoutLoseSeria: [
      { prize: 200, seria: 2 },
      { prize: 600, seria: 5 },
    ],
  },
  available: {
    gachaWin: { episode: 1, level: 6 },
    maxCoins: { episode: 1, level: 1 },
    powerUpsMaster: { episode: 1, level: 8 },
    withoutLoseSeria: { episode: 3, level: 1 },
  },
};

const TITLES: Record<string, string[]> = {
  gachaWin: ["Lucky spin", "Wheel whirler"],
  maxCoins: ["Lollipop saver", "Lollipop hoarder"],
  powerUpsMaster: ["Handy helper"],
  withoutLoseSeria: ["On a roll", "Unstoppable"],
};
const NOTICES: Record<string, string[]> = {
  gachaWin: ["Spin the wheel once in a day", "Spin the wheel three times in a day"],
  maxCoins: ["Hold 5000 lollipops", "Hold 20000 lollipops"],
  powerUpsMaster: ["Use a Scoop and a Trolley"],
  withoutLoseSeria: ["Win 2 levels in a row", "Win 5 levels in a row"],
};

insertWindowPage(ACHIEVEMENT_TEMPLATES);

const { windows, log } = devWindows({ episode: 2 });

const serverTime = () => Math.floor(Date.now() / 1000);
const writes: unknown[] = [];
const user = devPlayer(
  {
    userId: "p1",
    name: "Player",
    photo: "",
    episode: 2,
    level: 4,
    lives: 5,
    livesLastRestored: serverTime(),
    coins: 1000,
    crystals: 0,
    spins: 0,
    freeJellyBuster: 0,
    powerUps: 0,
    config: "{}",
    achievements: 0,
  },
  { serverTime, write: (script, fields) => writes.push({ script, fields }) },
);

const composition = composeAchievements({
  settings: SETTINGS,
  user,
  timers: browserTimers,
  wheel: () => log.push("wheel"),
  publish: (name, level, done) => {
    log.push(`publish ${name} ${level}`);
    done();
  },
  texts: {
    title: (name, level) => (TITLES[name]?.[level] ? ownMarkup(TITLES[name][level]) : undefined),
    notice: (name, level) => (NOTICES[name]?.[level] ? ownMarkup(NOTICES[name][level]) : undefined),
    opensAt: (name) => {
      const at = SETTINGS.available[name];
      return at ? (at.episode - 1) * 20 + at.level : undefined;
    },
  },
});
for (const button of findAll(".myAchievmentsBtn")) composition?.bindButton(button);

const status = () =>
  setText(find("#status"), `coins ${user.get("coins")} · achievements ${user.get("achievements")}`);
user.on("change", status);
for (const button of findAll<HTMLButtonElement>("#controls button[data-act]")) {
  on(button, "click", () => {
    const act = button.getAttribute("data-act");
    if (act === "coins") user.set({ coins: Number(user.get("coins")) + 5000 });
    if (act === "spin") user.set({ todayGachaPlayTimes: Number(user.get("todayGachaPlayTimes") ?? 0) + 1 });
    if (act === "powerUps") user.set({ usedPowerUps: { deleteCellPowerUp: 1, deleteRowPowerUp: 1 } });
    if (act === "win") user.set({ withoutLoseSeria: Number(user.get("withoutLoseSeria") ?? 0) + 1 });
  });
}

(globalThis as Record<string, unknown>).achievementsDemo = {
  user,
  windows,
  log,
  writes,
  achievements: () => composition?.achievements.map((a) => ({ name: a.get("name"), level: a.get("level") })),
  queued: () => windows.views.map((w) => w.kind),
};
status();
