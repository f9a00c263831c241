/**
 * The economy as the page composes it: the timed goods on the server clock,
 * saved through the page's server access; the windows' context over the
 * application (sounds, the reward flights, the map page) and the social
 * layer's life requests; the lives maximum following the additional-lives
 * good; and the settings' price functions reading the player record.
 */
import { bindConfigPlayer, Config, setAdditionalLivesActive } from "../content";
import { createPageEconomy, type FlightTarget, type PageEconomy } from "../economy";
import type { Timers } from "../platform/timers";
import type { Application } from "../shell/app/Application";
import { stepAnimate } from "../shell/app/rewardFlights";
import type { User } from "../shell/player/User";
import { runtime } from "../shell/runtime";
import type { ServerAccess } from "../shell/server/ServerAccess";
import type { LifeRequests } from "../shell/startup/socialPort";

export interface EconomyParts {
  app: Application;
  timers: Timers;
  server: ServerAccess;
  /** The player record, once start-up has made it. */
  user(): User | undefined;
  /** Asking friends for lives and sending them (the social layer). */
  lives: LifeRequests;
}

/** Where the reward tokens land, as fractions of the page frame. */
function flightEnd(app: Application, target: FlightTarget): [number, number] {
  if (target === "lives") return [-0.04, 0.019];
  return app.get("page") === "main" ? [0.62, 0.01] : [-0.05, -0.01];
}

export function composeEconomy(parts: EconomyParts): PageEconomy {
  const { app, timers } = parts;
  return createPageEconomy({
    timers,
    serverTime: () => app.getCurrentServerTime(),
    server: parts.server,
    player: parts.user,
    playSound: (event) => {
      app.playSound(event);
    },
    fly: (target, count, token, done) => {
      const [x, y] = flightEnd(app, target);
      stepAnimate({ timers }, x, y, count, done, [token]);
    },
    lives: parts.lives,
    network: runtime.network,
    onMainPage: () => app.get("page") === "main",
    onceOnMainPage: (then) => {
      app.events.once("main", then);
    },
    additionalLives: (active) => {
      setAdditionalLivesActive(Config, active);
      if (!active) parts.user()?.updateMaxLives();
    },
  });
}

/** The settings' price and counter functions read the player record from now on. */
export function bindSettingsToPlayer(user: User): void {
  bindConfigPlayer(Config, () => ({
    episode: user.get("episode"),
    level: user.get("level"),
    unlimitedLifeBuyAgainCount: user.getConfig().unlimitedLifeBuyAgainCount,
    keyUnlockPrice: () => user.getUnlockKeyPrice() ?? 0,
    spins: user.get("spins"),
    freeJellyBusters: user.get("freeJellyBuster"),
    freePunish: Boolean(user.get("freePunish")),
  }));
}

/** The lives settings the player record reads at the moment of use (the maximum follows additional lives). */
export function playerLivesSettings() {
  return {
    maxLives: Config.maxLives,
    maxExceedLives: Config.maxExceedLives,
    lifeRestoreTime: Config.lifeRestoreTime,
    lifeRefillPrice: Config.lifeRefillPrice,
  };
}
