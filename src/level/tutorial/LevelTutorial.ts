/**
 * A level's tutorial as one part of its run: it takes over the board's
 * first release, shows the steps one after another (each a `ForceView`),
 * and releases the board for free play only when the last step has ended.
 * Steps the board cannot play are refused when the level starts (or when
 * the step opens, for a step after an earlier turn): the fault is reported
 * and the level goes on without its tutorial, released at once. A level
 * won under the tutorial closes it at once: no further step opens over a
 * board that takes no more moves, and the won board is not released.
 */
import type { GameClass } from "../../board/index";
import type { Subscription } from "../../core/events";
import type { Figure } from "../../render/index";
import type { LevelPart, LevelPartMaker, LevelRun } from "../LevelRun";
import { type DimmerTemplates, ForceView, type StepEnd, type TutorialTexts } from "./ForceView";
import type { TutorialPage } from "./TutorialPage";
import { TEACHABLE_POWER_UPS, type TutorialPowerUps } from "./tutorialPowerUps";
import {
  checkStepNow,
  describeTutorialFault,
  readTutorial,
  type Square,
  type TutorialBoard,
  type TutorialStep,
  type TutorialStepKind,
} from "./tutorialSteps";

/** The window queue as the tutorial sees it. */
export interface TutorialWindows {
  /** The lost-connection window waits in the queue: no step shows, the board stays held. */
  lostConnectionQueued(): boolean;
  closeAll(): void;
  runAfterCloseAllWindows(fn: () => void): void;
}

export interface LevelTutorialOptions {
  /** The level's steps as the episode description holds them; none: this play shows no tutorial (its one-step hints still show). */
  steps: unknown;
  page: TutorialPage;
  templates: DimmerTemplates;
  /** The canvas scene root. */
  layer(): Figure | undefined;
  texts: TutorialTexts;
  /** The board message at the end of a tutorial ("Keep going!"); shown off the phone only. */
  endText: string;
  cellWidth: number;
  cellHeight: number;
  episode: number;
  /** The phone build. */
  phone: boolean;
  windows: TutorialWindows;
  /** Each layout pass. */
  onLayout(handler: () => void): Subscription;
  /** The level's power-up bar, once it is made (none: a level without the bar). */
  powerUps?(): TutorialPowerUps | undefined;
  /** A power-up the first step teaches: the player is given this many of it. */
  givePowerUp?(id: string, amount: number): void;
  /** The jelly jar's free uses for its step. */
  setFreeJellyBuster?(amount: number): void;
  /** A refused tutorial: one line for the log and the error report. */
  report(line: string): void;
}

/** What a test (or the page's test handle) reads of the tutorial. */
export interface TutorialState {
  /** 1-based step on show (0 before the first, or after the end). */
  step: number;
  kind: TutorialStepKind | undefined;
  /** The squares whose pieces may be touched now. */
  touchable: readonly Square[];
  finished: boolean;
  /** Why the tutorial was refused, if it was. */
  refused: string | undefined;
}

/** The amount of a taught power-up the player holds when its tutorial starts. */
export const TAUGHT_POWER_UPS = 3;
/** The wait before the step after the jelly jar's, once every window has closed. */
const AFTER_JELLY_MS = 500;
/** The wait of the end message after a jelly jar step. */
const END_MESSAGE_AFTER_JELLY_MS = 2000;

/** The board in play as the steps are checked against it. */
export function tutorialBoardOf(game: GameClass): TutorialBoard {
  return {
    cols: game.settings.cols,
    rows: game.settings.rows,
    hasPiece: ({ x, y }) => game.pieceAt(x, y) !== undefined,
    movable: ({ x, y }) => game.pieceAt(x, y)?.isMovable() === true,
    validSwap: (a, b) => {
      const first = game.pieceAt(a.x, a.y);
      const second = game.pieceAt(b.x, b.y);
      return first !== undefined && second !== undefined && game.isRealValidMove({ first, second });
    },
  };
}

function firstPowerUp(raw: unknown): string | undefined {
  const first = Array.isArray(raw) ? raw[0] : undefined;
  const id =
    first && typeof first === "object" ? (first as { powerUpForce?: unknown }).powerUpForce : undefined;
  return typeof id === "string" && TEACHABLE_POWER_UPS.includes(id) ? id : undefined;
}

export class LevelTutorial implements LevelPart {
  private steps: TutorialStep[] = [];
  private current: ForceView | undefined;
  private release: (() => void) | undefined;
  private finished = false;
  private refused: string | undefined;
  private destroyed = false;
  /** The level was won under the tutorial: no step opens any more. */
  private won = false;
  private winWatch: Subscription | undefined;
  private powerUps: TutorialPowerUps | undefined;

  constructor(
    private readonly run: LevelRun,
    private readonly options: LevelTutorialOptions,
  ) {
    run.oneStepHint = (cssClass) => this.showHint(cssClass);
    if (options.steps === undefined) {
      this.finished = true;
      return;
    }
    const powerUp = firstPowerUp(options.steps);
    if (powerUp && powerUp !== "jellyBuster") options.givePowerUp?.(powerUp, TAUGHT_POWER_UPS);
    run.claimRelease((release) => this.begin(release));
    // The goals complete during the winning turn, before its end would open the next step.
    this.winWatch = run.game.on("change:win", (_m, won) => {
      if (won) this.levelWon();
    });
  }

  /** The level is won under the tutorial: it closes now, and the board stays held for the end of the level. */
  private levelWon(): void {
    if (this.won || this.destroyed) return;
    this.won = true;
    this.current?.destroy();
    this.current = undefined;
    this.unmark();
    this.finished = true;
    this.release = undefined;
  }

  /**
   * A one-step hint of a class over the board (a text with its button, ended
   * by it or after six seconds); it leaves the board's release as it was.
   */
  showHint(cssClass: string): void {
    if (this.current || this.destroyed || this.run.ended) return;
    const step: TutorialStep = {
      kind: "button",
      cssClass,
      buttonText: undefined,
      lightCells: [],
      storyteller: false,
      affectedElements: [],
    };
    this.current = this.makeView(step, 1, () => {
      this.current = undefined;
      this.unmark();
    });
    this.current.open();
  }

  /** No piece stays locked and the page leaves tutorial mode. */
  private unmark(): void {
    this.run.game.each((piece) => {
      piece.forceDisabled = false;
    });
    this.options.page.setMode("forceNow", false);
    this.options.page.setMode("gameForceNow", false);
  }

  state(): TutorialState {
    const view = this.current;
    return {
      step: view?.number ?? 0,
      kind: view?.step.kind,
      touchable: view?.touchable() ?? [],
      finished: this.finished,
      refused: this.refused,
    };
  }

  private where(): string {
    return `episode ${this.options.episode} level ${this.run.level.num}`;
  }

  private begin(release: () => void): void {
    this.release = release;
    const read = readTutorial(this.options.steps, tutorialBoardOf(this.run.game), TEACHABLE_POWER_UPS);
    if (!read.ok) {
      this.refuse(describeTutorialFault(read.error, this.where()));
      return;
    }
    this.powerUps = this.options.powerUps?.();
    const barless = read.value.findIndex((s) => s.kind === "powerUp" && s.powerUp !== "jellyBuster");
    if (barless >= 0 && !this.powerUps) {
      this.refuse(
        describeTutorialFault(
          { step: barless + 1, reason: "a power-up step on a level without a power-up bar" },
          this.where(),
        ),
      );
      return;
    }
    this.steps = read.value;
    this.openStep(1);
  }

  /** The level goes on without its tutorial: the fault is reported, the board released. */
  private refuse(line: string): void {
    this.refused = line;
    this.options.report(line);
    this.finish(true);
  }

  private openStep(n: number): void {
    if (this.destroyed || this.won) return;
    const o = this.options;
    // Behind a lost connection nothing shows and the board stays held; the player can still leave.
    if (o.windows.lostConnectionQueued()) return;
    const step = this.steps[n - 1]!;
    if (n > 1) {
      const fault = checkStepNow(step, tutorialBoardOf(this.run.game));
      if (fault) {
        this.refuse(describeTutorialFault({ step: n, reason: fault }, this.where()));
        return;
      }
    }
    o.windows.closeAll();
    this.current = this.makeView(step, n, (how) => this.stepEnded(n, how));
    this.current.open();
  }

  private makeView(step: TutorialStep, n: number, ended: (how: StepEnd) => void): ForceView {
    const o = this.options;
    const { game, view } = this.run;
    return new ForceView(
      {
        game,
        view,
        page: o.page,
        templates: o.templates,
        layer: o.layer,
        texts: o.texts,
        powerUps: this.powerUps,
        cellWidth: o.cellWidth,
        cellHeight: o.cellHeight,
        episode: o.episode,
        level: this.run.level.num,
        later: (fn, ms) => this.run.later(fn, ms),
        onLayout: o.onLayout,
        setFreeJellyBuster: o.setFreeJellyBuster,
      },
      step,
      n,
      ended,
    );
  }

  private stepEnded(n: number, how: StepEnd): void {
    this.current = undefined;
    if (how === "jelly") {
      // The jar's tool takes over the board: the tutorial ends now and picks up after the jar's window.
      this.finish(true);
      if (n < this.steps.length) {
        this.run.later(
          () => this.options.windows.runAfterCloseAllWindows(() => !this.run.ended && this.openStep(n + 1)),
          AFTER_JELLY_MS,
        );
      }
      return;
    }
    if (n < this.steps.length) {
      this.openStep(n + 1);
      return;
    }
    this.finish(how === "button");
  }

  /** The tutorial is over: every piece may be touched and the board plays freely. */
  private finish(closedByButton: boolean): void {
    const o = this.options;
    const { game } = this.run;
    this.unmark();
    if (this.finished || this.won) return;
    this.finished = true;
    this.release?.();
    this.release = undefined;
    if (o.phone || closedByButton || this.refused) return;
    const beforeLast = this.steps[this.steps.length - 2];
    const afterJelly = beforeLast?.kind === "powerUp" && beforeLast.powerUp === "jellyBuster";
    const show = () => !this.won && game.trigger("showMessage", o.endText, "");
    if (afterJelly) this.run.later(show, END_MESSAGE_AFTER_JELLY_MS);
    else show();
  }

  destroy(): void {
    this.destroyed = true;
    // The tutorial ends with its level, whatever step it was on.
    this.finished = true;
    this.winWatch?.close();
    this.current?.destroy();
    this.current = undefined;
    this.options.page.setMode("forceNow", false);
    this.options.page.setMode("gameForceNow", false);
  }
}

/**
 * The tutorial's part maker: for each level, the options of its tutorial
 * (without steps when this play has none: no steps, or the player's rule
 * says no), or none for no part at all. `onMade` hands each level's
 * tutorial to whoever reads its state.
 */
export function tutorialPart(
  optionsFor: (run: LevelRun) => LevelTutorialOptions | undefined,
  onMade?: (tutorial: LevelTutorial | undefined) => void,
): LevelPartMaker {
  return (run) => {
    const options = optionsFor(run);
    const tutorial = options ? new LevelTutorial(run, options) : undefined;
    // Only a level whose tutorial runs this play is shown as having one.
    onMade?.(options?.steps !== undefined ? tutorial : undefined);
    return tutorial ?? {};
  };
}
