/**
 * The bonus world where the layers meet: the world over the server and the
 * player record, its windows with the prizes' parts and coins, and its
 * place on the map. The game offers a world only where the offer and the
 * world's own check agree, which on the phone they never do; the bonus
 * world's development page composes it with the same function.
 */
import { Config, setBonusWorld } from "../content";
import type { RandomSource } from "../core/random";
import {
  BONUS_WORLD_FIRST,
  BonusWorld,
  BonusWorldFinishedWindow,
  BonusWorldLevelPrizeWindow,
  BonusWorldMap,
  BonusWorldNotAvailableWindow,
  BonusWorldSaveWindow,
  type BonusWorldRecord,
  type BonusWorldWindowsPort,
  type EpisodeBonusWorld,
  listedWorlds,
  NotEnoughFriendsWindow,
  offeredWorld,
  type Episode,
  type EpisodeView,
  type PrizeFlightTarget,
} from "../map";
import { find } from "../platform/page";
import type { Timers } from "../platform/timers";
import { stepAnimate } from "../shell/app/rewardFlights";
import type { User } from "../shell/player/User";
import { starsFor } from "../shell/scores/Score";
import type { QueuedWriter, ServiceCaller } from "../shell/server/types";

export interface BonusWorldParts {
  record?: BonusWorldRecord;
  server: ServiceCaller & QueuedWriter;
  timers: Timers;
  /** Server time in whole seconds. */
  serverTime(): number;
  random: RandomSource;
  network(): string;
  user(): User | undefined;
  /** The player's friends besides the player. */
  friends(): number;
  episode: Episode;
  view: EpisodeView;
  page(): string | undefined;
  /** What the world's windows do beyond themselves. */
  windows: Omit<BonusWorldWindowsPort, "setTimeout">;
  log(...args: unknown[]): void;
}

/** The world's levels as the level screen plays them, while the world is the episode shown. */
export interface WorldLevels {
  /** The world's gates (the next level only, no replays, friends): false when the level may not start now. */
  mayStart(level: number): boolean;
  /** The level started: from level 2 on its 0 is recorded first. */
  started(level: number): void;
  /** A won level: its score under the world, its prizes, the map's stars. */
  won(level: number, score: number): void;
  /** A lost level sends the world back: true for a level above 1, whose failed window then only closes. */
  sendsBack(level: number): boolean;
  /** The failed window of a level that sends the world back: the scores go back, the avatar walks at the map. */
  walkBack(): void;
}

export interface BonusWorldComposition {
  world: BonusWorld;
  map: BonusWorldMap;
  /** The world as the episode model reads it. */
  episodeWorld: EpisodeBonusWorld;
  /** The world's levels, while the world is the episode shown. */
  levels(): WorldLevels | undefined;
}

export function composeBonusWorld(parts: BonusWorldParts): BonusWorldComposition {
  const { timers } = parts;
  const port: BonusWorldWindowsPort = {
    ...parts.windows,
    setTimeout: (fn, ms) => {
      timers.setTimeout(fn, ms);
    },
  };
  const record = parts.record ?? BONUS_WORLD_FIRST;
  const world: BonusWorld = new BonusWorld(record, {
    server: parts.server,
    now: parts.serverTime,
    random: parts.random,
    network: parts.network,
    player: {
      realLevel: () => parts.user()?.getRealLevel() ?? 0,
      coins: () => Number(parts.user()?.get("coins") ?? 0),
      spend: (coins) => {
        const user = parts.user();
        return user ? user.set({ coins: Number(user.get("coins")) - coins }, { validate: true }) : false;
      },
      friends: parts.friends,
      withoutLoseSeria: () => Number(parts.user()?.get("withoutLoseSeria") ?? 0),
    },
    windows: {
      notAvailable: (level) => BonusWorldNotAvailableWindow.open({ port, level }),
      notEnoughFriends: (level) => NotEnoughFriendsWindow.open({ port, level }),
      levelPrize: (level, items, closed) =>
        BonusWorldLevelPrizeWindow.open({ port, world: record.name, level, items, closed }),
      save: () => BonusWorldSaveWindow.open({ port, world }),
      finished: (items) => BonusWorldFinishedWindow.open({ port, world: record.name, items }),
    },
    log: parts.log,
  });
  const map = new BonusWorldMap({
    world,
    episode: parts.episode,
    view: parts.view,
    timers,
    page: parts.page,
    playerEpisode: () => Number(parts.user()?.get("episode") ?? 1),
    openSave: () => BonusWorldSaveWindow.open({ port, world }),
  });
  const episodeWorld: EpisodeBonusWorld = {
    name: record.name,
    levelsInEpisode: () => record.levelsInEpisode,
    backToFirstLevel: () => world.backToFirstLevel(),
    loaded: (records) => world.loadScores(records),
  };
  const { episode } = parts;
  const worldLevels: WorldLevels = {
    mayStart: (level) => world.tryStart(level) === "start",
    started: (level) => world.started(level),
    won: (level, score) => {
      const target = Number(episode.levelRecord(level)?.score) || 0;
      world.won(level, score, starsFor(score, target));
      episode.scores.reset(world.get("scores").map((s) => ({ ...s })));
    },
    sendsBack: (level) => record.backToFirstLevelAfterFail && level > 1,
    walkBack: () => episode.backToFirstLevel(),
  };
  const levels = () =>
    episode.isBonusWorld() && episode.get("num") === record.name ? worldLevels : undefined;
  return { world, map, episodeWorld, levels };
}

/**
 * The player record's offer of a bonus world: the first listed world that
 * passes the offer's checks, then its own availability check; what it
 * answers becomes `bonusWorldAvailable`, and a refused world is cleared.
 */
export function offerBonusWorld(
  user: User,
  deviceSeconds: number,
  production: boolean,
  network: string,
  make: (record: BonusWorldRecord) => BonusWorldComposition,
  done: (offered: BonusWorldComposition | undefined) => void,
): void {
  const record = offeredWorld(listedWorlds(deviceSeconds), {
    production,
    network,
    playerEpisode: Number(user.get("episode")),
    playerLevel: Number(user.get("level")),
  });
  if (!record) {
    setBonusWorld(Config, undefined);
    user.set({ bonusWorldAvailable: false }, { notSave: true });
    done(undefined);
    return;
  }
  const made = make(record);
  made.world.checkAvailable((available) => {
    setBonusWorld(Config, available ? record : undefined);
    user.set({ bonusWorldAvailable: available }, { notSave: true });
    if (available) made.map.showOffered();
    done(available ? made : undefined);
  });
}

/** Where the world's prize icons land: the map's shop button for parts, the coin counter for coins. */
export const PRIZE_FLIGHT_TARGETS: Readonly<Record<PrizeFlightTarget, string>> = {
  shop: "#main #powerUpShop",
  coins: "#coinsBlock",
};

/**
 * Flies `count` reward icons of a class from the middle of the screen to an
 * element of the page; nothing flies while the element is not laid out.
 */
export function flyToPageElement(timers: Timers, selector: string, count: number, token: string): void {
  const wrap = find("#mainAppWrapper") ?? find(".wrapper");
  const to = find(selector);
  if (!wrap || !to) return;
  const w = wrap.getBoundingClientRect();
  const t = to.getBoundingClientRect();
  if (w.width <= 0 || w.height <= 0 || t.width <= 0) return;
  const x = (t.left + t.width / 2 - w.left) / w.width;
  const y = (t.top + t.height / 2 - w.top) / w.height;
  stepAnimate({ timers }, x, y, count, undefined, [token]);
}
