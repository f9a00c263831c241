/**
 * A page for the bonus world, which the phone is never offered: the world
 * switched on as a network that lists it would see it (before the date its
 * listing ends), over the map of the game with the world's own files. Its
 * button enters the world's map (ten levels, the clock of days, the save
 * point); a tap on a level asks whether it may start (the friend gates, no
 * replays); the buttons above play the level in play to a win or a loss,
 * which brings the prizes after levels 3 and 5, the save window at level 7,
 * the walk back after a loss and the final prize. The world's services
 * answer from a store of the page itself; the link plays the level in play
 * on the board (dev/level.html); browser tests drive it through
 * `globalThis.bonusWorldDemo`. The address may set the player's level in
 * episode 2 ("?level=10": offered the world, but short of its entry level,
 * so its button shows the level at which it opens).
 */
import {
  composeBonusWorld,
  flyToPageElement,
  offerBonusWorld,
  PRIZE_FLIGHT_TARGETS,
} from "../src/app/composeBonusWorld";
import { devPlayer, devWindows, insertMapBackdrop, insertWindowPage } from "./windowRig";
import { ok } from "../src/core/result";
import { Emitter } from "../src/core/events";
import {
  BONUS_WORLD_LISTED_UNTIL,
  type CachedEpisode,
  Episode,
  EpisodeView,
  GET_FINISH_TIME,
  type LevelScore,
  MAP_WINDOW_TEMPLATES,
  mapSharedTemplates,
  SET_FINISH_TIME,
  UserView,
  WORLD_ACTIONS,
} from "../src/map";
import { LEVEL_WINDOW_TEMPLATES } from "../src/level/windows";
import { find, findAll, insertOwnMarkup, on, pageWindow, setAttr, setText } from "../src/platform/page";
import { browserHttp } from "../src/platform/http";
import { browserTimers } from "../src/platform/timers";
import type { Fields } from "../src/protocol/signature";
import { buildLevelButtons } from "../src/shell/main";
import type { CallOptions, ServiceDone } from "../src/shell/server/types";
import "../src/map/index";

insertWindowPage([mapSharedTemplates, ...MAP_WINDOW_TEMPLATES, ...LEVEL_WINDOW_TEMPLATES]);
const wrapper = find(".wrapper")!;
insertMapBackdrop(wrapper);
buildLevelButtons(wrapper, 3, 20);

const { windows, log } = devWindows({ episode: 2 });

const playerLevel = Number(new URLSearchParams(pageWindow.query()).get("level") ?? 16);

let clockShift = 0;
const serverTime = () => Math.floor(Date.now() / 1000) + clockShift;
const user = devPlayer(
  {
    userId: "p1",
    name: "Player",
    photo: "",
    episode: 2,
    level: playerLevel,
    lives: 5,
    livesLastRestored: serverTime(),
    coins: 1200,
    crystals: 0,
    spins: 0,
    freeJellyBuster: 0,
    powerUps: 0,
    config: "{}",
  },
  { serverTime, write: (script, fields) => writes.push({ script, fields: { ...fields } }) },
);

/** What the page's own store keeps of the world, as the game server keeps it. */
const stored = { finishTime: 0, last: 0, saved: 0 };
const writes: { script: string; fields: Fields }[] = [];
const parts: Record<string, number> = {};
const server = {
  callServiceAddInQueue: (script: string, fields: Fields = {}) => {
    writes.push({ script, fields: { ...fields } });
    if (script === SET_FINISH_TIME && stored.finishTime === 0) stored.finishTime = Number(fields.finishTime);
    if (script === WORLD_ACTIONS && fields.type === "lastPassed")
      stored.last = Math.max(stored.last, Number(fields.level));
  },
  callService: <T>(script: string, fields: Fields, options: CallOptions<T>, done?: ServiceDone<T>) => {
    writes.push({ script, fields: { ...fields } });
    let reply: unknown = {};
    if (script === GET_FINISH_TIME) reply = { finishTime: stored.finishTime };
    if (script === WORLD_ACTIONS && fields.type === "saveLevel")
      stored.saved = Math.max(stored.saved, Number(fields.level));
    if (script === WORLD_ACTIONS) reply = { last: stored.last, saved: stored.saved };
    const parsed = options.parse(reply);
    done?.(parsed.ok ? ok(parsed.value) : { ok: false, error: { kind: "malformed", detail: parsed.error } });
  },
};

/** The episodes' files through the page's own server, kept for the page's life. */
const files = new Map<string, CachedEpisode>();
const changes = new Emitter<{ change: [] }>();
let records: LevelScore[] = [];
let levelsFile: Record<string, { score?: number }> = {};
const starsOf = (level: number, score: number) => {
  const target = levelsFile[String(level)]?.score ?? 1;
  return score >= target ? 3 : score >= target * 0.75 ? 2 : score >= target * 0.5 ? 1 : 0;
};
let composition: ReturnType<typeof composeBonusWorld> | undefined;
const episode = new Episode({
  cache: {
    inCache: (key) => files.has(key),
    get: (key, done) => {
      const held = files.get(key);
      const world = composition?.world;
      const scores = () => (world && key === world.name ? world.get("scores").map((s) => ({ ...s })) : []);
      if (held) {
        held.scores = scores();
        done(held);
        return false;
      }
      const base = `/quincemoor2/lib/levels/episode${key}`;
      void Promise.all([
        browserHttp.getJson(`${base}/about.json`, 20000),
        browserHttp.getJson(`${base}/levels.json`, 20000),
      ]).then(([about, levels]) => {
        const entry: CachedEpisode = {
          about: about.ok ? (about.value as CachedEpisode["about"]) : {},
          levels: levels.ok ? (levels.value as CachedEpisode["levels"]) : {},
          scores: scores(),
        };
        files.set(key, entry);
        done(entry);
      });
      return true;
    },
  },
  scores: {
    reset: (list) => {
      records = list.map((r) => ({ ...r, stars: starsOf(r.level, r.score) }));
      changes.trigger("change");
    },
    toRecords: () => records,
    onAnyChange: (fn) => changes.on("change", fn),
  },
  prizes: { reset: () => undefined },
  player: {
    episode: () => Number(user.get("episode")),
    level: () => Number(user.get("level")),
    setLevel: (level) => user.set({ level }, { notSave: true }),
  },
  blocks: { clearNotAvailable: () => undefined, markNotAvailable: () => undefined, attach: () => undefined },
  settings: () => ({ episodesAmount: 40, levelsInEpisode: 20, prizes: null }),
  defer: (fn) => browserTimers.setTimeout(fn, 0),
  bonusWorld: () => composition?.episodeWorld,
});
episode.on("change:levels", (_m, levels) => {
  levelsFile = (levels ?? {}) as typeof levelsFile;
});
let first = 1;
const view = new EpisodeView({
  episode,
  player: {
    episode: () => Number(user.get("episode")),
    level: () => Number(user.get("level")),
    keys: () => 0,
  },
  currentFirstEpisode: { get: () => first, set: (f) => (first = f) },
  wait: (_decrease, operation) => operation(() => undefined),
  defer: (fn) => browserTimers.setTimeout(fn, 0),
  episodesAmount: () => 40,
});
const avatar = new UserView({
  episode,
  player: {
    id: () => "p1",
    episode: () => Number(user.get("episode")),
    level: () => Number(user.get("level")),
  },
  photo: () => null,
  photoSize: () => 80,
  bonusWorldLevel: () => composition?.world.nextLevel() ?? 1,
});

let friends = 0;
let inPlay: number | undefined;
const status = () =>
  setText(
    find("#status"),
    `coins ${user.get("coins")} · friends ${friends} · next ${composition?.world.nextLevel() ?? "-"} · saved ${composition?.world.get("saved") ?? 0}` +
      (inPlay ? ` · level ${inPlay} in play` : ""),
  );

offerBonusWorld(
  user,
  BONUS_WORLD_LISTED_UNTIL - 1,
  true,
  "vkontakte",
  (record) => {
    composition = composeBonusWorld({
      record,
      server,
      timers: browserTimers,
      serverTime,
      random: { next: Math.random },
      network: () => "vkontakte",
      user: () => user,
      friends: () => friends,
      episode,
      view,
      page: () => "main",
      windows: {
        giveCoins: (coins) => {
          user.giveReward("coins", coins);
          status();
        },
        creditParts: (changes, done) => {
          for (const { component, count } of changes) parts[component] = (parts[component] ?? 0) + count;
          log.push(`parts ${JSON.stringify(changes)}`);
          done(true);
        },
        openBag: () => log.push("bag page 1"),
        noCoins: () => log.push("not enough coins"),
        invite: () => log.push("invite"),
        publish: (done) => done(),
        fly: (target, count, token) => {
          log.push(`fly ${target} ${count} ${token}`);
          flyToPageElement(browserTimers, PRIZE_FLIGHT_TARGETS[target], count, token);
        },
      },
      log: (...args) => log.push(args.join(" ")),
    });
    return composition;
  },
  (offered) => log.push(offered ? "offered" : "not offered"),
);

// The player's own episode on the map until the world is entered.
episode.load(2, () => {
  view.render();
  status();
});

on(
  find("#map")!,
  "click",
  (_e, target) => {
    const world = composition?.world;
    if (!world?.get("inside")) return;
    const level = Number(target.getAttribute("data-level"));
    const verdict = world.tryStart(level);
    log.push(`start ${level}: ${verdict}`);
    if (verdict === "start") {
      world.started(level);
      inPlay = level;
      setAttr(find("#playOnBoard"), "href", `./level.html?episode=bonusworldfirst&level=${level}`);
      setText(find("#playOnBoard"), `Play level ${level} on the board`);
    }
    status();
  },
  ".levels .level",
);

/** The level in play ends: a win with its score, or a loss; then the map page shows again. */
function end(won: boolean): void {
  const world = composition?.world;
  if (!world || inPlay === undefined) return;
  const level = inPlay;
  inPlay = undefined;
  if (won) {
    const target = levelsFile[String(level)]?.score ?? 1000;
    world.won(level, target, starsOf(level, target));
    episode.scores.reset(world.get("scores"));
  } else if (level > 1) {
    episode.backToFirstLevel();
  }
  avatar.pageMain();
  world.pageChanged();
  status();
}

for (const button of findAll<HTMLButtonElement>("#controls button")) {
  on(button, "click", () => {
    const act = button.getAttribute("data-act");
    if (act === "win") end(true);
    if (act === "lose") end(false);
    if (act === "friends") friends = 5;
    if (act === "time") clockShift = (composition?.world.leftSeconds() ?? 0) - 1 + clockShift;
    status();
  });
}

(globalThis as Record<string, unknown>).bonusWorldDemo = {
  user,
  windows,
  writes,
  parts,
  log,
  stored,
  world: () => composition?.world,
  partsTotal: () => Object.values(parts).reduce((sum, n) => sum + n, 0),
  start: (level: number) => find<HTMLElement>(`#levelsBlock1 #level${level}`)?.click(),
  win: () => end(true),
  lose: () => end(false),
  setFriends: (n: number) => {
    friends = n;
    status();
  },
};
status();
