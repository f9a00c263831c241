/**
 * The only writes to the settings after load. Each writer names the key it
 * writes; readers keep reading by key, so they see the new value at once.
 */
import type { BoardHooks, BonusWorldEntry, ConfigRecord, Settings } from "./settings";

type Writable = { -readonly [K in keyof ConfigRecord]: ConfigRecord[K] };

function writable(config: Settings): Writable {
  return config as Writable;
}

/** Smallest and largest cell size the layout may fit. */
export const MIN_CELL_SIZE = 40;
export const MAX_CELL_SIZE = 120;

/** The layout's fitted cell size, written to both `cellWidth` and `cellHeight`. */
export function setCellSize(config: Settings, size: number): void {
  if (!Number.isFinite(size) || size < MIN_CELL_SIZE || size > MAX_CELL_SIZE) {
    throw new RangeError(`setCellSize: ${size} is outside ${MIN_CELL_SIZE} to ${MAX_CELL_SIZE} pixels`);
  }
  const c = writable(config);
  c.cellWidth = size;
  c.cellHeight = size;
}

/**
 * Application creation's episode count: the network's own count when
 * `episodesAvailableByNetwork` names it, else `episodesAvailableByDefault`,
 * else `episodesAvailable`. Returns the count written.
 */
export function setEpisodesAmount(config: Settings, network: string): number {
  const byNetwork = config.episodesAvailableByNetwork;
  const amount =
    byNetwork && Object.hasOwn(byNetwork, network)
      ? byNetwork[network]
      : (config.episodesAvailableByDefault ?? config.episodesAvailable);
  writable(config).episodesAmount = amount;
  return amount;
}

// Which records have the additional-lives raise applied, so a second
// "became active" (a purchase that extends the running good) cannot raise twice.
const ADDITIONAL_LIVES_ON = new WeakSet<object>();

/**
 * The additional-lives good became active (`true`) or ended (`false`):
 * `maxLives` is raised by the good's `addLifesAmount` once, and lowered by it
 * once. Cutting the player's lives to `maxExceedLives` afterwards is the
 * player record's part. Returns the new `maxLives`.
 */
export function setAdditionalLivesActive(config: Settings, active: boolean): number {
  const c = writable(config);
  const step = config.goods.additionalLifes.addLifesAmount;
  if (active && !ADDITIONAL_LIVES_ON.has(config)) {
    ADDITIONAL_LIVES_ON.add(config);
    c.maxLives = config.maxLives + step;
  } else if (!active && ADDITIONAL_LIVES_ON.has(config)) {
    ADDITIONAL_LIVES_ON.delete(config);
    c.maxLives = config.maxLives - step;
  }
  return config.maxLives;
}

/** The bonus world that passed the player record's checks, or `undefined` when none does. */
export function setBonusWorld(config: Settings, world: BonusWorldEntry | undefined): void {
  const c = writable(config);
  if (world === undefined) delete c.bonusWorld;
  else c.bonusWorld = world;
}

/** The level screen's frame-rate verdict (also restored from local storage at ready). */
export function setHiRes(config: Settings, hiRes: boolean): void {
  writable(config).hiRes = hiRes;
}

/** The picture quality the preloader keeps ("low"), or none. */
export function setImageQuality(config: Settings, quality: string | undefined): void {
  const c = writable(config);
  if (quality === undefined) delete c.imageQuality;
  else c.imageQuality = quality;
}

/** The parsed level file of the test episode, fetched outside production. */
export function setTestLevels(config: Settings, levels: unknown): void {
  writable(config).testLevels = levels;
}

/** The board and level code's classes and hooks, filled in while that code loads. */
export function installBoardHooks(config: Settings, hooks: Partial<BoardHooks>): void {
  Object.assign(writable(config), hooks);
}

/** The checklist strip's switch (a development page's `?strip=1`; the phone build keeps it off). */
export function setStripEnabled(config: Settings, on: boolean): void {
  writable(config).stripEnabled = on;
}

/** The hints made at run (a development page's `?forces=`; the phone build sets none). */
export function setForces(config: Settings, names: readonly string[]): void {
  writable(config).forces = [...names];
}
