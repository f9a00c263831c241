/**
 * Development page: the tutorial overlay, its one-step hints, a highlight
 * view and the level statistics events on a level of episode 1, composed as
 * the page composes them (the level view over the real renderer and board,
 * the power-up bar's part, the tutorial's part), with an in-memory stock
 * and stand-ins for the windows. The statistics events are those of a build
 * without the phone flag: they are listed on the page instead of sent.
 *
 * /dev/tutorial.html?level=1 plays the shipped steps of episode 1's level;
 * ?lesson=scoop, plus, tap or jelly teaches that step kind instead (a
 * power-up step drives the real bar, on a level where it is available:
 * /dev/tutorial.html?lesson=scoop&level=15); ?lesson=broken hands the level bad
 * steps (refused, reported, played freely); ?hint=basketBuster shows the
 * failed window's one-step hint; ?highlight=new opens the screen-covering
 * highlight over the moves counter, a view no hint of the game opens.
 */
import { composeLevelView, composeTutorial } from "../src/app/levelWiring";
import { powerUpTexts } from "../src/app/composePowerUps";
import { createSeededRandom } from "../src/board/index";
import { ownMember } from "../src/content/index";
import { Model } from "../src/core/model";
import {
  DomPowerUpBarPage,
  type LevelTutorial,
  levelStatisticsPart,
  NewBaseForceView,
  type PowerUpStock,
  powerUpsPart,
} from "../src/level/index";
import { find, pageWindow, setText } from "../src/platform/page";
import { exposeForTests } from "../src/platform/testHandle";
import { browserTimers } from "../src/platform/timers";
import { Application } from "../src/shell/app/Application";
import { DEFAULT_PLAYER_SETTINGS } from "../src/shell/player/index";
import { forceOverlay } from "../src/shell/templates/shellPages";
import "../src/level/tutorial/tutorial.css";
import { devWindows } from "./windowRig";
import { boxLevelWindows, devBox, episodeLevels, mountLevelScreen, quietProgress } from "./levelStandIns";

const query = new URLSearchParams(pageWindow.query());
const levelNumber = Number(query.get("level") ?? 1) || 1;
const seed = Number(query.get("seed") ?? 1) || 1;

/** The lessons a development page may ask for, each one step kind of the overlay. */
const LESSONS: Record<string, unknown[]> = {
  scoop: [
    {
      cssClass: "deleteCellPowerUpForce1",
      cssClass2: "deleteCellPowerUpForce2",
      powerUpForce: "deleteCellPowerUp",
      cells: [{ x: 3, y: 3 }],
    },
  ],
  plus: [{ cssClass: "addBonusPowerUpForce", powerUpForce: "addBonusPowerUp" }],
  tap: [{ cssClass: "sam1", cells: [{ x: 3, y: 3 }] }, { cssClass: "scrollsStep2" }],
  jelly: [{ cssClass: "jellyBusterForce1", powerUpForce: "jellyBuster" }, { cssClass: "jellyBusterForce2" }],
  broken: [
    {
      cssClass: "scrollsStep1",
      cells: [
        { x: 9, y: 0 },
        { x: 8, y: 0 },
      ],
    },
  ],
};

async function main(): Promise<void> {
  const { fit, canvasHost, pictures } = mountLevelScreen("tutorial", [forceOverlay]);
  const levels = await episodeLevels("episode1");
  const about = (await (await fetch("/quincemoor2/lib/levels/episode1/about.json")).json()) as {
    force?: Record<string, unknown>;
  };

  const log: string[] = [];
  const note = (line: string) => {
    log.push(line);
    setText(find("#devLog"), log.slice(-8).join("\n"));
  };

  // The windows' queue and context, for the highlight view.
  const { windows } = devWindows({
    dropState: () => ({
      page: "game",
      aimingPowerUp: false,
      aimingJellyBuster: false,
      beforeGameStart: false,
    }),
    playSound: () => {},
    reload: () => {},
    alert: () => {},
  });

  // Two of each power-up in memory.
  const held = DEFAULT_PLAYER_SETTINGS.listPowerUps().map(
    (p) => new Model({ id: p.id, amount: 2, price: p.price, available: p.available ?? 0 }),
  );
  const stock: PowerUpStock = {
    held: () => held,
    use: ({ id }) => {
      const model = held.find((p) => p.get("id") === id);
      if (model && model.get("amount") > 0) model.set({ amount: model.get("amount") - 1 });
    },
    buy: () => false,
    clearUses: () => {},
    allowUnheld: () => false,
  };
  const box = devBox("#devBox");
  const placing = { on: false };
  const powerUps = powerUpsPart({
    page: new DomPowerUpBarPage(),
    stock,
    windows: { openBuy: () => {}, openJellyJar: (pour) => box.open("Jelly jar", [["pour", pour]]) },
    timers: browserTimers,
    texts: powerUpTexts,
    placing: { get: () => placing.on, set: (on) => (placing.on = on) },
    freeJellyJars: { count: () => 1, useOne: () => {} },
    showJellyJar: () => true,
  });
  const lesson = query.get("lesson");
  const steps =
    lesson && Object.hasOwn(LESSONS, lesson) ? LESSONS[lesson] : about.force?.[String(levelNumber)];
  let tutorial: LevelTutorial | undefined;
  const tutorialPart = composeTutorial({
    canvas: canvasHost,
    cell: fit.cell,
    steps: () => steps,
    episode: () => 1,
    // The end message shows: this page stands for a build without the phone flag.
    phone: false,
    windows: { lostConnectionQueued: () => false, closeAll: () => {}, runAfterCloseAllWindows: (fn) => fn() },
    powerUpBar: (run) => powerUps.of(run)?.bar,
    givePowerUp: (id, amount) => held.find((p) => p.get("id") === id)?.set({ amount }),
    report: (line) => note(`reported: ${line}`),
    onTutorial: (made) => {
      tutorial = made;
    },
  });
  const statistics: string[] = [];
  const gameView = composeLevelView(canvasHost, {
    episode: { num: () => 1, levelRecord: (n) => levels[String(n)], absoluteLevelNumber: (n) => n },
    ...quietProgress,
    windows: boxLevelWindows(box),
    sounds: { playSound: () => {}, stopSound: () => {} },
    timers: browserTimers,
    setPage: () => {},
    cellWidth: fit.cell,
    cellHeight: fit.cell,
    random: () => createSeededRandom(seed),
    parts: [
      powerUps.make,
      tutorialPart,
      levelStatisticsPart({
        sink: {
          send: (event, level) => {
            statistics.push(event);
            note(`statistics: ${event} (level ${level})`);
          },
        },
        hasScore: () => false,
        boughtMoves: () => 5,
        powerUps: (run) => powerUps.of(run)?.bar,
      }),
    ],
    pieceDrawn: () => {},
    log: (line) => console.warn(line),
  });
  pageWindow.on("resize", () => {
    gameView.onChangeOrientation();
    Application.classEvents.trigger("changeOrientation");
  });
  const started = gameView.start(levelNumber);

  const hint = query.get("hint");
  if (hint) browserTimers.setTimeout(() => gameView.run?.oneStepHint?.(hint), 600);
  if (query.get("highlight") === "new") {
    const element = find("#movesBlock");
    if (element) {
      const mark = { open: false };
      const context = {
        forceOpen: { get: () => mark.open, set: (on: boolean) => (mark.open = on) },
        page: () => "game",
        text: (key: string) => ownMember("ForceTexts", key),
        buttonCaption: () => "Okay",
      };
      NewBaseForceView.open({
        highlight: { element, name: "keyForce", needPage: "game", done: () => note("highlight closed") },
        context,
      });
    }
  }

  exposeForTests("tutorialPage", {
    gameView,
    started,
    statistics,
    log,
    get game() {
      return gameView.game;
    },
    get tutorial() {
      return tutorial?.state();
    },
    get queued() {
      return windows.views.map((w) => w.kind);
    },
  });
  await pictures;
  exposeForTests("tutorialPageReady", true);
}

main().catch((error: unknown) => {
  exposeForTests("tutorialPageError", String(error));
  throw error;
});
