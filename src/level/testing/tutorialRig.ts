/**
 * A level with its tutorial in Node: the level rig with the tutorial part
 * on a recording tutorial page, and a power-up bar stand-in whose picks and
 * uses a test makes by hand.
 */
import type { Subscription } from "../../core/events";
import { ownMarkup } from "../../core/markup";
import type { LevelPartMaker, LevelRun } from "../LevelRun";
import type { TutorialPowerUps } from "../tutorial/tutorialPowerUps";
import { type LevelTutorial, type LevelTutorialOptions, tutorialPart } from "../tutorial/LevelTutorial";
import { LEVEL_ONE, levelRig } from "./levelRig";
import { RecordingTutorialPage } from "./RecordingTutorialPage";

/** The bar as the tutorial sees it; `pick` and `use` stand for the player's presses. */
export class FakePowerUpBar implements TutorialPowerUps {
  forced: string | false = false;
  run: LevelRun | undefined;
  private readonly handlers = new Set<(id: string) => void>();

  force(id: string | false): void {
    this.forced = id;
  }

  onUse(handler: (id: string) => void): Subscription {
    this.handlers.add(handler);
    return { close: () => this.handlers.delete(handler) };
  }

  /** The player picks the power-up (a press on its button). */
  pick(id: string): void {
    this.run?.game.set({ selectedPowerUp: { id } });
  }

  /** The aim is cancelled. */
  cancel(): void {
    this.run?.game.set({ selectedPowerUp: false });
  }

  /** The power-up's effect starts: the use is reported, the selection goes, its effect holds the board a moment. */
  use(id: string, timers: { setTimeout(fn: () => void, ms: number): unknown }): void {
    const game = this.run?.game;
    if (!game) return;
    for (const handler of [...this.handlers]) handler(id);
    const hold = game.animate();
    game.set({ selectedPowerUp: false });
    timers.setTimeout(hold, 100);
  }
}

/** Texts by class: the ones a test names, nothing for the rest. */
const TEXTS: Record<string, string> = {
  scrollsStep1: "Swap!",
  scrollsStep2: "Again!",
  pick: "Pick it",
  aim: "Aim it",
};

export interface TutorialRigOptions {
  /** The level record played (level 1 of episode 1 by default) and its number. */
  record?: unknown;
  num?: number;
  seed?: number;
  /** A power-up bar is part of the level. */
  bar?: boolean;
  phone?: boolean;
  lostConnection?: boolean;
}

export function tutorialRig(steps: unknown, options: TutorialRigOptions = {}) {
  const page = new RecordingTutorialPage();
  const reports: string[] = [];
  const bar = new FakePowerUpBar();
  const given: [string, number][] = [];
  const closedAll: number[] = [];
  let tutorial: LevelTutorial | undefined;
  const parts: LevelPartMaker[] = [];
  if (options.bar) {
    parts.push((run) => {
      bar.run = run;
      return {};
    });
  }
  const optionsFor = (run: LevelRun): LevelTutorialOptions => ({
    steps,
    page,
    templates: rig.templates,
    layer: () => rig.render.view.layer,
    texts: {
      stepText: (key) => (Object.hasOwn(TEXTS, key) ? ownMarkup(TEXTS[key]!) : undefined),
      buttonCaption: (key) => key ?? "OK",
    },
    endText: "Keep going!",
    cellWidth: 62,
    cellHeight: 62,
    episode: 1,
    phone: options.phone ?? true,
    windows: {
      lostConnectionQueued: () => options.lostConnection === true,
      closeAll: () => closedAll.push(run.level.num),
      runAfterCloseAllWindows: (fn) => fn(),
    },
    onLayout: () => ({ close: () => {} }),
    ...(options.bar ? { powerUps: () => bar } : {}),
    givePowerUp: (id, amount) => given.push([id, amount]),
    report: (line) => reports.push(line),
  });
  parts.push(
    tutorialPart(optionsFor, (made) => {
      tutorial = made;
    }),
  );
  const num = options.num ?? 1;
  const rig = levelRig({
    records: { [num]: options.record ?? LEVEL_ONE },
    ...(options.seed !== undefined ? { seed: options.seed } : {}),
    overrides: { parts },
  });

  /** The squares whose pieces the pointer can take now. */
  const touchable = (): string[] => {
    const out: string[] = [];
    for (let y = 0; y < 8; y++)
      for (let x = 0; x < 8; x++) {
        const input = { ...rig.centre(x, y), preventDefault: () => {} };
        if (rig.gameView.getCell(input) !== false) out.push(`${x},${y}`);
      }
    return out;
  };

  /** A press and a release on one square. */
  const tap = (x: number, y: number) => {
    const at = rig.centre(x, y);
    rig.page.pointer("press", at.pageX, at.pageY);
    rig.page.pointer("release", at.pageX, at.pageY);
  };

  const game = () => {
    const g = rig.gameView.game;
    if (!g) throw new Error("tutorialRig: no board");
    return g;
  };

  /** Starts the level and runs past the intro. */
  const start = () => {
    rig.gameView.start(num);
    rig.run(400);
    return game();
  };

  return {
    ...rig,
    tutorialPage: page,
    reports,
    bar,
    given,
    closedAll,
    tutorial: () => tutorial,
    state: () => tutorial?.state(),
    touchable,
    tap,
    game,
    start,
  };
}
