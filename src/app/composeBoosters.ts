/**
 * The boosters around the levels as the page composes them: the player's
 * booster parts (made when the game runs, after the message center), the
 * bag, the lucky wheel (its chance pinned by the development seed), the
 * window before a level with the goals of a board set up for it, and the
 * Magic Wand: its button on every level, its offer, its strike and the
 * free-wand notice at "ready".
 */
import { type CellsRegistryClass, createSeededRandom } from "../board";
import { Config } from "../content";
import { mathRandom, type RandomSource } from "../core/random";
import {
  type BoosterContext,
  FreePunishWindow,
  freeWandNotice,
  GACHA_STATISTICS,
  holdsFreeWand,
  type PageEconomy,
  PowerUpsComponents,
  PunishWindow,
  recipesOf,
  USE_FREE_PUNISH,
} from "../economy";
import {
  DomRescueButton,
  levelGoals,
  type LevelPartMaker,
  type RescueButton,
  rescueButtonPart,
} from "../level";
import { addClass, find, hide, removeClass, show } from "../platform/page";
import type { Timers } from "../platform/timers";
import { fadeIn } from "../shell/animate/fade";
import type { Application } from "../shell/app/Application";
import { Log } from "../shell/Log";
import type { User } from "../shell/player/User";
import { localStore } from "../shell/server/browserServerAccess";
import { ignoreReply } from "../shell/server/replies";
import type { ServerAccess } from "../shell/server/ServerAccess";
import type { SocialPort } from "../shell/startup/socialPort";
import type { LevelComposition } from "./composeLevel";
import type { MapComposition } from "./composeMap";

export interface BoostersParts {
  app: Application;
  timers: Timers;
  server: ServerAccess;
  economy: PageEconomy;
  social: SocialPort;
  user(): User | undefined;
  viewerId(): string;
  level: LevelComposition;
  map: MapComposition;
  registry(): CellsRegistryClass | undefined;
  /** The development seed: the wheel's draws follow it too. */
  seed?: number;
}

export interface BoostersComposition {
  context: BoosterContext;
  /** Makes the booster parts and reads them from the server (the game's run step). */
  startParts(): void;
  /** The Magic Wand's button of every level. */
  levelParts(): readonly LevelPartMaker[];
  /** The free-wand notice (the ready hook "freePunish"). */
  freeWandNotice(): void;
}

/** The wheel's own stream of the development seed, apart from the boards'. */
const WHEEL_SEED_OFFSET = 7919;
/** How long the map's wheel button takes to come back after the wheel closes. */
const WHEEL_BUTTON_FADE_MS = 300;

export function composeBoosters(parts: BoostersParts): BoostersComposition {
  const { app, server, level, map } = parts;
  let components: PowerUpsComponents | undefined;
  let button: RescueButton | undefined;
  const wheelRandom: RandomSource =
    parts.seed !== undefined ? createSeededRandom(parts.seed + WHEEL_SEED_OFFSET) : mathRandom;
  const bagCount = (count: number) => {
    app.trigger("bagDotSwitch", count);
    app.trigger("bagStarDotSwitch", count);
  };
  const context: BoosterContext = {
    economy: parts.economy.context,
    parts: () => components,
    social: parts.social.parts,
    friendsInApp: () => [...parts.social.friendsInAppIds],
    wheelRandom,
    wheelStatistics: (type, prize) =>
      server.callService(GACHA_STATISTICS, { type, prize }, { parse: ignoreReply, applyOnce: true }),
    useFreeWand: () => server.callServiceAddInQueue(USE_FREE_PUNISH),
    quests: (counters) => app.updateDailyQuests(counters),
    bagCount,
    onBagCount: (handler) => app.on("bagDotSwitch", handler),
    level: {
      goals: (num) => {
        const registry = parts.registry();
        const record = map.episode()?.levelRecord(num);
        if (!registry || record === undefined) return undefined;
        return levelGoals(record, {
          registry,
          episode: map.episodeNum(),
          level: num,
          log: (line) => Log.write(line),
        });
      },
      start: (num) => level.start(num),
      episode: () => map.episodeNum(),
      punish: () => {
        if (app.get("page") === "game") level.view()?.punish();
      },
      unmarkFreeWand: () => button?.unmarkFree(),
    },
    wheelOpen: (open) => {
      const wheel = find(".gachaBlock");
      const caption = find(".bottomMenuItemGachaBlock .bottomMenuIcoName");
      if (open) {
        hide(wheel);
        hide(caption);
        addClass(find("#coinsBlock"), "disabled");
        return;
      }
      if (parts.user()?.get("gachaAvailable")) {
        fadeIn(wheel, WHEEL_BUTTON_FADE_MS);
        show(caption);
      }
      removeClass(find("#coinsBlock"), "disabled");
    },
  };
  const rescue = rescueButtonPart(
    {
      view: new DomRescueButton(),
      item: {
        enabled: () => {
          const user = parts.user();
          return (
            Boolean(Config.punish) && user !== undefined && Config.punish.minLevel <= user.getRealLevel()
          );
        },
        freeWand: () => holdsFreeWand(parts.user()?.get("freePunish")),
        open: () => PunishWindow.open({ boosters: context }),
        placing: () => app.useJellyBuster,
      },
      settings: {
        showAfterMovesAmount: Config.punish.showAfterMovesAmount,
        appearTimeout: Config.punish.appearTimeout,
      },
    },
    (made) => {
      button = made;
    },
  );
  return {
    context,
    startParts: () => {
      const user = parts.user();
      if (!user || components) return;
      components = new PowerUpsComponents({
        server,
        viewerId: parts.viewerId,
        social: parts.social.parts,
        player: user,
        recipes: recipesOf(Config.bagPart),
        completeCount: bagCount,
        quests: (counters) => app.updateDailyQuests(counters),
        log: (...args) => Log.write(...args),
      });
      components.start();
    },
    levelParts: () => [rescue],
    freeWandNotice: () => {
      const user = parts.user();
      if (!user) return;
      freeWandNotice({
        realLevel: () => user.getRealLevel(),
        freePunish: () => user.get("freePunish"),
        minLevel: Config.punish.minLevel,
        store: localStore,
        open: () => FreePunishWindow.open(),
      });
    },
  };
}
