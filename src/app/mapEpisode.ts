/**
 * The episode model, the map view and the map animations as start-up makes
 * them, wired to the page, the server and the player record.
 */
import { mathRandom } from "../core/random";
import { Config, type Manifests } from "../content";
import {
  createPageEpisode,
  type Episode,
  type EpisodeBonusWorld,
  EpisodeView,
  type FriendResult,
  MapAnimationsView,
  PrizesView,
  UserView,
} from "../map";
import type { Prize } from "../shell/scores/Prize";
import { browserHttp } from "../platform/http";
import { pageWindow } from "../platform/page";
import type { Timers } from "../platform/timers";
import type { User } from "../shell/player/User";
import { runtime } from "../shell/runtime";
import { AsyncCache } from "../shell/scores/AsyncCache";
import { Prizes } from "../shell/scores/Prizes";
import { Scores } from "../shell/scores/Scores";
import { regularEpisode } from "../shell/scores/episodeKey";
import { localStore } from "../shell/server/browserServerAccess";
import type { ServerAccess } from "../shell/server/ServerAccess";
import { ConnectionLostWindow } from "../shell/windows/ConnectionLostWindow";
import type { Preloader } from "../shell/startup/Preloader";

export interface MapEpisodeParts {
  timers: Timers;
  server: ServerAccess;
  preloader: Preloader;
  manifests: Manifests;
  user: () => User;
  friends: () => { id: string; episode: number }[];
  fail(kind: string, detail: string): void;
  currentFirstEpisode: { get(): number; set(first: number): void };
  allowLevelStart(): void;
  /** The player's own id (the avatar's picture). */
  playerId(): string;
  /** A player's picture at a size, through the safe picture path. */
  photo(id: string, size: number): HTMLElement | null;
  playSound?(name: string): void;
  stopSound?(name: string): void;
  /** Reports the daily-mission counters a score brings (stars, a level passed). */
  dailyQuests?(counters: Record<string, number>): void;
  /** The star boxes' windows. */
  boxes?: MapBoxWindows;
  /** The bonus world offered to the player, when one is. */
  bonusWorld?: () => EpisodeBonusWorld | undefined;
  /** The level the player stands on in the bonus world (the avatar's place there). */
  bonusWorldLevel?: () => number;
}

/** What the star boxes open. */
export interface MapBoxWindows {
  /** Queues the opened-box window of a box. */
  open(prize: Prize): void;
  /** A box filled during play. */
  done(prize: Prize): void;
  /** A tap on a closed box. */
  closed(prize: Prize, box: HTMLElement): void;
  /** Taps on boxes count (no drag in progress). */
  tapsAllowed(): boolean;
}

/** What the task "loadEpisode" makes: the episode model, the map view, the scores and the friends' results. */
export interface MapEpisode {
  episode: Episode;
  view: EpisodeView;
  /** The player's avatar on the map. */
  avatar: UserView;
  /** The star boxes of the episode shown. */
  boxes: PrizesView;
  /** The player's scores of the episode shown (a won level's score goes in here). */
  scores: Scores;
  /** The friends' best scores by "episode_level". */
  levelResults: AsyncCache<FriendResult[]>;
}

/** The episode model and the map view, made in the task "loadEpisode". */
export function makeMapEpisode(parts: MapEpisodeParts): MapEpisode {
  const { timers, server } = parts;
  let episode: Episode | undefined;
  // The shown episode's key: a side episode's name must not pass for episode 1 in the scores and boxes.
  const episodeKey = () => episode?.get("num") ?? 1;
  const levelTarget = (level: number) => {
    const target = episode?.levelRecord(level)?.score;
    return typeof target === "number" ? target : 0;
  };
  const scores = new Scores({
    access: server,
    store: localStore,
    episodeKey,
    levelTarget,
    player: parts.user(),
    levelsInEpisode: Config.levelsInEpisode,
    ...(parts.dailyQuests ? { dailyQuests: parts.dailyQuests } : {}),
  });
  const prizes = new Prizes({
    scores,
    random: mathRandom,
    episodeNumber: () => regularEpisode(episodeKey()) ?? 0,
    realLevel: () => parts.user().getRealLevel(),
    componentsChance: Config.componentsChance,
    prizesBeginingepisode: Config.prizesBeginingepisode,
    openWindow: (prize) => parts.boxes?.open(prize),
  });
  const levelResults = new AsyncCache<FriendResult[]>();
  episode = createPageEpisode({
    http: browserHttp,
    timers,
    access: server,
    manifests: () => parts.manifests,
    user: parts.user,
    scores,
    prizes,
    preloader: parts.preloader,
    friends: parts.friends,
    levelResultsCache: levelResults,
    settings: () => ({
      episodesAmount: Config.episodesAmount,
      levelsInEpisode: Config.levelsInEpisode,
      prizes: Config.prizes,
    }),
    cdnHost: () => runtime.cdn_host,
    windowWidth: () => pageWindow.width(),
    ...(parts.bonusWorld ? { bonusWorld: parts.bonusWorld } : {}),
    fileFailed: (key, address, why) => {
      if (Number(key) === Number(parts.user().get("episode")))
        parts.fail("episode failed", `${address} ${why}`);
      else ConnectionLostWindow.open({ close: false });
    },
  });
  const view = new EpisodeView({
    episode,
    player: {
      episode: () => Number(parts.user().get("episode")),
      level: () => Number(parts.user().get("level")),
      keys: () => parts.user().amountKeys(),
    },
    currentFirstEpisode: parts.currentFirstEpisode,
    // The wait overlay joins when the map's episode switches are wired to it.
    wait: (_decrease, operation) => operation(() => {}),
    defer: (fn) => timers.setTimeout(fn, 0),
    episodesAmount: () => Config.episodesAmount,
    allowLevelStart: parts.allowLevelStart,
  });
  const avatar = new UserView({
    episode,
    player: {
      id: parts.playerId,
      episode: () => Number(parts.user().get("episode")),
      level: () => Number(parts.user().get("level")),
    },
    photo: parts.photo,
    photoSize: () => Config.basePhotoSize,
    ...(parts.playSound ? { playSound: parts.playSound } : {}),
    ...(parts.stopSound ? { stopSound: parts.stopSound } : {}),
    ...(parts.bonusWorldLevel ? { bonusWorldLevel: parts.bonusWorldLevel } : {}),
  });
  const boxes = new PrizesView({
    prizes,
    num: () => episode?.get("num"),
    openClosed: (prize, box) => parts.boxes?.closed(prize, box),
    done: (prize) => parts.boxes?.done(prize),
    tapsAllowed: () => Config.prizeClosedWindowEnabled && (parts.boxes?.tapsAllowed() ?? false),
  });
  return { episode, view, avatar, boxes, scores, levelResults };
}

/** The map's decorations and the star-box blink, made at the end of `run`. */
export function makeMapAnimations(timers: Timers, onMainPage: () => boolean): MapAnimationsView {
  return new MapAnimationsView(timers, onMainPage);
}
