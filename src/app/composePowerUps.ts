/**
 * The power-ups as the page plugs them into each level: the bar on the
 * level page over the player record, the buy and jelly-jar windows on the
 * page's queue, the application's mark of a placement tool in use, and the
 * free-jar report to the server.
 */
import { Config, ownMember, powerUpDisabledText } from "../content";
import { ownMarkup } from "../core/markup";
import {
  DomPowerUpBarPage,
  type FreeJellyJars,
  type PowerUpTexts,
  powerUpStockOf,
  powerUpsPart,
} from "../level";
import { BuyPowerUpsWindow, JellyBusterWindow } from "../level/windows";
import { SERVICES } from "../protocol/protocol";
import type { Timers } from "../platform/timers";
import type { Application } from "../shell/app/Application";
import type { User } from "../shell/player/User";
import { ignoreReply } from "../shell/server/replies";
import type { ServiceCaller } from "../shell/server/types";

/** The report of a free jelly jar poured: the free jars left. */
export const USE_FREE_JELLY_BUSTER = SERVICES.game("usefreejellybuster");

export interface PowerUpsParts {
  app: Application;
  timers: Timers;
  server: ServiceCaller;
  user: () => User;
  /** The episode in play. */
  episode: () => number;
  /** The level in play (number in the episode). */
  level: () => number;
  /** The bonus world is the episode in play: every power-up may be used there. */
  bonusWorld?: () => boolean;
}

/** A power-up's title, description and level text from the text table. */
export function powerUpTexts(id: string, available: number): PowerUpTexts {
  return {
    name: ownMember(id, "title") ?? ownMarkup(""),
    title: ownMember(id, "description") ?? ownMarkup(""),
    levelText: powerUpDisabledText(available) ?? ownMarkup(""),
  };
}

/** The free jars on the player record: a poured one is taken locally and reported with what is left. */
export function freeJellyJarsOf(user: () => User, server: ServiceCaller): FreeJellyJars {
  const count = () => Math.max(0, Math.floor(Number(user().get("freeJellyBuster")) || 0));
  return {
    count,
    useOne: () => {
      const left = Math.max(0, count() - 1);
      // The report below is the save: updateuser must not send the count a second time.
      user().set({ freeJellyBuster: left }, { notSave: true });
      server.callService(USE_FREE_JELLY_BUSTER, { canUse: left }, { parse: ignoreReply });
    },
  };
}

export function composePowerUps(parts: PowerUpsParts) {
  const { app, user } = parts;
  const page = new DomPowerUpBarPage();
  const place = () => ({ episode: parts.episode(), level: parts.level() });
  return powerUpsPart({
    page,
    stock: powerUpStockOf(user, place),
    windows: {
      openBuy: (powerUp) => BuyPowerUpsWindow.open({ powerUp }),
      openJellyJar: (pour) =>
        JellyBusterWindow.open({
          player: user(),
          place: place(),
          pour,
          lastFree: () => page.jellyButton.setFree(false),
        }),
    },
    timers: parts.timers,
    texts: powerUpTexts,
    placing: {
      get: () => app.useJellyBuster,
      set: (on) => {
        app.useJellyBuster = on;
      },
    },
    freeJellyJars: freeJellyJarsOf(user, parts.server),
    ...(parts.bonusWorld ? { bonusWorld: parts.bonusWorld } : {}),
    pickSound: Config.usePowerUpSound === true,
    showJellyJar: () => {
      const u = user();
      return Config.freeJellyBusterLevel <= app.calcCurrentLevel(u.get("episode"), u.get("level")) + 1;
    },
  });
}
