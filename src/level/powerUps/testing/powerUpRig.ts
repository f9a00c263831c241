/**
 * A level screen in Node with the power-up part plugged in as the page
 * plugs it: a recording bar page, the player record of the player rig
 * behind the stock, and the windows and free jars recorded.
 */
import { ownMarkup } from "../../../core/markup";
import { playerRig } from "../../../shell/player/testing/playerRig";
import { levelRig, type RigOptions } from "../../testing/levelRig";
import type { PowerUpOffer } from "../ports";
import { type PowerUpsPart, type PowerUpsPartOptions, powerUpsPart } from "../powerUpsPart";
import { powerUpStockOf } from "../userStock";
import { RecordingBarPage } from "./RecordingBarPage";

export interface PowerUpRigOptions extends RigOptions {
  /** The packed power-up amounts of the player. */
  powerUps?: number;
  crystals?: number;
  freeJars?: number;
  /** The desktop build's paths of the bar. */
  desktop?: boolean;
}

export function powerUpRig(options: PowerUpRigOptions = {}) {
  const player = playerRig({
    reply: { powerUps: options.powerUps ?? 0, crystals: options.crystals ?? 50 },
  });
  const bar = new RecordingBarPage();
  const windows = { buy: [] as PowerUpOffer[], jellyJar: [] as (() => void)[] };
  const jars = { free: options.freeJars ?? 0, reported: [] as number[] };
  const placing = { on: false };
  const base: Omit<PowerUpsPartOptions, "timers"> = {
    page: bar,
    stock: powerUpStockOf(
      () => player.user,
      () => ({ episode: 1, level: 9 }),
    ),
    windows: {
      openBuy: (offer) => windows.buy.push(offer),
      openJellyJar: (pour) => windows.jellyJar.push(pour),
    },
    texts: (id, available) => ({
      name: ownMarkup(id),
      title: ownMarkup(`${id} description`),
      levelText: ownMarkup(`${available} level`),
    }),
    placing: {
      get: () => placing.on,
      set: (on) => {
        placing.on = on;
      },
    },
    freeJellyJars: {
      count: () => jars.free,
      useOne: () => {
        jars.free -= 1;
        jars.reported.push(jars.free);
      },
    },
    showJellyJar: () => true,
    ...(options.desktop ? { phone: false } : {}),
  };
  let last: PowerUpsPart | undefined;
  const rig = levelRig({
    ...options,
    parts: (timers) => {
      const maker = powerUpsPart({ ...base, timers });
      return [
        (run) => {
          last = maker.make(run) as PowerUpsPart;
          return last;
        },
      ];
    },
  });
  /** The bar of the level in play. */
  const powerUpBar = () => {
    if (!last?.bar) throw new Error("powerUpRig: no bar; start a level first");
    return last.bar;
  };
  return { ...rig, player, bar, windows, jars, placing, powerUpBar };
}
