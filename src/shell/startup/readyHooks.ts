import type { ReadyHook, StartupState } from "./StartupContext";

/** What the shell's hooks of "ready" reach; each neighbour's hook is its own part. */
export interface ReadyHookParts {
  state: StartupState;
  /** Episodes open in this build (40): friends at its level 21 need no help. */
  episodesAvailable(): number;
  /** The device is a phone by its user agent. */
  isMobile(): boolean;
  /** Takes the landscape warning away (not on phones). */
  removeBlockedHorizontal(): void;
  /** The first-session step "app ready". */
  firstSessionStep(step: string): void;
  /** The per-player key "hiRes" was set by an earlier run. */
  hiResStored(): boolean;
  setHiRes(): void;
  /** Marks the jam-jar button free. */
  markJellyBusterFree(): void;
  /** Makes the canvas renderer. */
  createCanvas(): void;
  loadTimeReport(): void;
  /** Starts the pause of a level while the page is hidden. */
  hiddenPagePause(): void;
  /** The daily packs' menu entry, the free power-up notice and the achievements button. */
  dailyPacksReady?(): void;
  freePunishNotice?(): void;
  bindAchievements?(): void;
}

/** Players holding more coins than this send no statistics events. */
export const STATISTICS_COIN_LIMIT = 99999;

/** The hooks of "ready" in their fixed order; the player record's ready work joins last at start-up. */
export function shellReadyHooks(parts: ReadyHookParts): ReadyHook[] {
  const { state } = parts;
  return [
    { name: "firstSession", run: () => parts.firstSessionStep("app ready") },
    {
      name: "mapRefresh",
      run: () => {
        const last = parts.episodesAvailable();
        const stuck = (f: { get(name: "episode" | "level"): unknown }) =>
          Number(f.get("episode")) === last && Number(f.get("level")) === 21;
        state.needHelpFriends = state.needHelpFriends.filter((f) => !stuck(f));
        if (state.user) state.user.needHelpFriends = state.needHelpFriends.map((f) => f.id);
        if (!parts.isMobile()) parts.removeBlockedHorizontal();
      },
    },
    { name: "hiRes", run: () => parts.hiResStored() && parts.setHiRes() },
    {
      name: "noStat",
      run: () => {
        const user = state.user;
        if (user && Number(user.get("coins")) > STATISTICS_COIN_LIMIT) user.noStat = true;
      },
    },
    { name: "dailyPacks", run: () => parts.dailyPacksReady?.() },
    { name: "freePunish", run: () => parts.freePunishNotice?.() },
    { name: "achievements", run: () => parts.bindAchievements?.() },
    {
      name: "freeJellyBuster",
      run: () => {
        const free = state.user?.get("freeJellyBuster");
        if (typeof free === "number" && free !== 0) parts.markJellyBusterFree();
      },
    },
    { name: "canvas", run: () => parts.createCanvas() },
    { name: "loadTimeReport", run: () => parts.loadTimeReport() },
    { name: "hiddenPagePause", run: () => parts.hiddenPagePause() },
  ];
}
