/**
 * A page for the star boxes' windows as a box that fills during play opens
 * them: a pick-one-of-three box (no configured box is one, so the game never
 * shows this window) with three variants of our own, and a plain box beside
 * it. The window is chosen by the box's record, as in the game; the parts
 * credited, the windows asked for and the publications go to the page's
 * log. Browser tests drive it through `globalThis.starBoxesDemo`, with
 * `?seed=N` pinning the box's shuffle.
 */
import { createSeededRandom } from "../src/board";
import { Config } from "../src/content";
import { mathRandom } from "../src/core/random";
import { MAP_WINDOW_TEMPLATES, mapSharedTemplates, openFilledBox, type MapContext } from "../src/map";
import { find, findAll, on, pageWindow, setText } from "../src/platform/page";
import { browserTimers } from "../src/platform/timers";
import { developmentSeed } from "../src/shell/developmentSeed";
import { type ComponentCount, Prize, Scores } from "../src/shell/scores";
import { devWindows, insertWindowPage } from "./windowRig";
import "../src/map/index";

insertWindowPage([mapSharedTemplates, ...MAP_WINDOW_TEMPLATES]);
const { windows, log } = devWindows({ episode: 2 });

const seed = developmentSeed(pageWindow.href());
const random = seed === undefined ? mathRandom : createSeededRandom(seed);
const parts: Record<string, number> = {};
const context = {
  player: () => undefined,
  timers: browserTimers,
  serverTime: () => Math.floor(Date.now() / 1000),
  playSound: (event: string) => log.push(`sound ${event}`),
  stopSound: () => undefined,
  openWindow: (request: { kind: string; page?: number }) =>
    log.push(`open ${request.kind} ${request.page ?? ""}`),
  creditParts: (changes: readonly ComponentCount[], done: (applied: boolean) => void) => {
    for (const { component, count } of changes) parts[component] = (parts[component] ?? 0) + count;
    log.push(`parts ${JSON.stringify(changes)}`);
    done(true);
  },
  publish: (done: () => void, publication?: string) => {
    log.push(`publish ${publication ?? ""}`);
    done();
  },
  clickCurrentLevel: () => undefined,
  blockedLevelStart: () => false,
  page: () => "main",
  setPage: () => undefined,
  unlimitedKeysLeft: () => undefined,
  allFriendsIds: () => [],
  friend: () => undefined,
  runAfterWindows: (fn: () => void) => windows.runAfterCloseAllWindows(fn),
  settings: () => ({
    episodesAmount: 40,
    levelsInEpisode: 20,
    episodeLockedWindowPhotoSize: 80,
    prizeClosedWindowEnabled: true,
  }),
} as unknown as MapContext;

const scores = new Scores({
  access: { callServiceAddInQueue: () => undefined },
  store: { getLocalStorage: (_key, fallback) => fallback, setLocalStorage: () => undefined },
  episodeKey: () => 2,
  levelTarget: () => 3,
  player: { nextLevel: () => undefined, get: (() => 1) as never },
});

/** The three rewards of the page's pick-one-of-three box: our own. */
const VARIANTS: ComponentCount[][] = [
  [{ component: "3", count: 2 }],
  [
    { component: "1", count: 1 },
    { component: "5", count: 1 },
  ],
  [{ component: "6", count: 3 }],
];

let prize: Prize | undefined;
function fill(choice: boolean): void {
  prize = new Prize(
    {
      cssSelector: "#box1",
      requiredStars: 20,
      ...(choice ? { oneOfThreeGame: true, variants: VARIANTS, openAnimationTimeout: 400 } : {}),
    },
    {
      scores,
      random,
      episodeNumber: () => 2,
      realLevel: () => 30,
      componentsChance: Config.componentsChance,
      prizesBeginingepisode: Config.prizesBeginingepisode,
    },
  );
  openFilledBox(context, prize);
  status();
}

const status = () =>
  setText(
    find("#status"),
    `parts ${Object.entries(parts)
      .map(([part, n]) => `${part}x${n}`)
      .join(" ")}`,
  );

for (const button of findAll<HTMLButtonElement>("#controls button")) {
  on(button, "click", () => fill(button.getAttribute("data-act") === "choice"));
}

(globalThis as Record<string, unknown>).starBoxesDemo = {
  log,
  parts,
  windows,
  prize: () => prize,
  variants: () => prize?.get("variants"),
  fill,
  head: () => windows.head,
};
status();
