/**
 * The tutorial hints: each remembers in one bit of the player record's
 * `shownForces` that it has been shown, waits for its own trigger, and then
 * opens its highlight view over its element as an entry of the window
 * queue. A hint whose bit is set never waits. The hints the game makes are
 * listed by name in `Config.forces` and made from this registry at run.
 */
import type { Subscription } from "../../core/events";
import type { HighlightKind, HighlightRequest } from "../../shell/windows/openers";

/** The pages a hint shows on. */
export type HintPage = "main" | "game";

/** A hint's fixed description: its bit, its view, its page and its name, with the view's options. */
export interface HintSpec extends Omit<HighlightRequest, "element" | "done"> {
  /** Bit number in `shownForces`. */
  id: number;
  view: HighlightKind;
  playNextLevel?: boolean;
  playNextLevelDelay?: number;
  marginLeft?: boolean;
  autohide?: boolean;
}

/** What a hint reaches of the game. */
export interface HintPorts {
  /** The player record's `shownForces`. */
  shownForces(): number;
  setShownForces(bits: number): void;
  /** The application's page now. */
  page(): string;
  /** Runs once at the next page event of that name. */
  oncePage(page: HintPage, handler: () => void): Subscription;
  /** Page timers. */
  later(fn: () => void, ms: number): Subscription;
  /** Queues the hint's highlight view through the window opener table. */
  open(kind: HighlightKind, request: HighlightRequest): void;
  /** The application event "shownForces" with the hint. */
  announce(hint: BaseForce): void;
}

/** What a hint's trigger listens to. */
export interface HintEvents {
  /** The application event "createFish". */
  onCreateFish(handler: () => void): Subscription;
  /** The board in play's next change of `fullRunning`. */
  onceFullRunningChange(handler: () => void): Subscription | undefined;
  /** Holds or releases the board in play. */
  setFullRunning(on: boolean): void;
  /** The player's `level` changes. */
  onPlayerLevel(handler: (level: number) => void): Subscription;
  playerEpisode(): number;
  /** The player's level counted over all episodes. */
  playerRealLevel(): number;
  /** The bonus world's name when one is shown, and whether it holds scores. */
  bonusWorld(): { name: string; hasScores: boolean } | undefined;
  /** Levels in an episode (20). */
  levelsInEpisode(): number;
  /** The page element a hint lights, by selector. */
  element(selector: string): Element | undefined;
  /**
   * A page block of one square over the first piece (rows first) that the
   * test accepts, for a hint on a board piece; none when the board has none.
   */
  blockOverPiece(className: string, accepts: (piece: { fishType?: number }) => boolean): Element | undefined;
  /** Removes the page blocks of the class. */
  removeBlocks(className: string): void;
}

/** The members of a hint's description that its view reads. */
const VIEW_MEMBERS = [
  "name",
  "needPage",
  "textId",
  "notNeedDisabledBg",
  "addZIndex",
  "addCssClass",
  "additionalWidth",
  "additionalHeight",
  "ignoreForceOpenNow",
  "visibleElements",
  "onClick",
] as const;

function requestOf(spec: HintSpec): Omit<HighlightRequest, "element" | "done"> {
  const request: Record<string, unknown> = {};
  for (const member of VIEW_MEMBERS) if (spec[member] !== undefined) request[member] = spec[member];
  return request as Omit<HighlightRequest, "element" | "done">;
}

/** Every hint: the bit, the wait for its trigger, the highlight, and the bit set once it was shown. */
export abstract class BaseForce {
  /** Waiting for its trigger. */
  waiting = false;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    readonly spec: HintSpec,
    protected readonly ports: HintPorts,
    protected readonly events: HintEvents,
  ) {}

  get name(): string {
    return this.spec.name;
  }

  /** True while its bit is not set. */
  needShow(): boolean {
    return (this.ports.shownForces() & (1 << this.spec.id)) === 0;
  }

  /** Starts waiting for its trigger, unless it was shown before. */
  initialize(): this {
    if (!this.needShow()) return this;
    this.waiting = true;
    this.eventFunction();
    return this;
  }

  protected listen(subscription: Subscription | undefined): void {
    if (subscription) this.subscriptions.push(subscription);
  }

  protected stopListening(): void {
    for (const sub of this.subscriptions) sub.close();
    this.subscriptions.length = 0;
    this.waiting = false;
  }

  /** The trigger came: on its page it opens, else at the next event of its page. */
  protected fire(): void {
    this.stopListening();
    if (this.ports.page() === this.spec.needPage) this.process();
    else this.listen(this.ports.oncePage(this.spec.needPage, () => this.process()));
  }

  /** 50 ms later, when its element is there: its view. */
  process(): void {
    this.listen(
      this.ports.later(() => {
        const element = this.getEl();
        if (!element) return;
        this.onOpen();
        this.ports.open(this.spec.view, { ...requestOf(this.spec), element, done: () => this.done() });
      }, 50),
    );
  }

  /** The view closed: its bit is set and the application hears of it. */
  done(): void {
    this.ports.setShownForces(this.ports.shownForces() | (1 << this.spec.id));
    this.ports.announce(this);
  }

  onOpen(): void {}

  /** The element the hint lights. */
  abstract getEl(): Element | undefined;

  /** Sets up the wait for its trigger. */
  protected abstract eventFunction(): void;

  /** Stops every wait (the page goes away). */
  destroy(): void {
    this.stopListening();
  }
}

/** The wait after the board is released before a fish hint shows. */
export const FISH_HINT_MS = 1500;

/** The first fish drawn: its hint shows over it once the board is released (never at level 7 or from episode 12). */
export class FishForce extends BaseForce {
  static readonly spec: HintSpec = {
    id: 6,
    view: "BaseForceWithButtonView",
    needPage: "game",
    name: "fishForce",
    notNeedDisabledBg: true,
  };

  getEl(): Element | undefined {
    return this.events.blockOverPiece("fishcell", (piece) => (piece.fishType ?? 0) > 0);
  }

  override done(): void {
    this.events.removeBlocks("fishcell");
    super.done();
  }

  protected eventFunction(): void {
    this.listen(
      this.events.onCreateFish(() => {
        if (this.events.playerRealLevel() === 7 || this.events.playerEpisode() >= 12) {
          // These players meet fish where the level teaches them itself.
          this.stopListening();
          this.ports.setShownForces(this.ports.shownForces() | (1 << this.spec.id));
          return;
        }
        this.stopListening();
        this.waiting = true;
        this.listen(
          this.events.onceFullRunningChange(() => {
            this.listen(this.ports.later(() => this.fire(), FISH_HINT_MS));
          }),
        );
      }),
    );
  }
}

/** The bonus world's first fish: the board is held while its hint shows over a copy of the piece. */
export class PumpkinForce extends BaseForce {
  static readonly spec: HintSpec = {
    id: 20,
    view: "BaseForceWithButtonView",
    needPage: "game",
    name: "pumpkinForce",
    notNeedDisabledBg: true,
    addZIndex: true,
  };

  getEl(): Element | undefined {
    return this.events.blockOverPiece("tmpPumpkinCellDiv", (piece) =>
      [5, 6, 7].includes(piece.fishType ?? 0),
    );
  }

  override done(): void {
    this.events.removeBlocks("tmpPumpkinCellDiv");
    this.events.setFullRunning(true);
    super.done();
  }

  protected eventFunction(): void {
    this.listen(
      this.events.onCreateFish(() => {
        const world = this.events.bonusWorld();
        if (world?.name !== "bonusworld1" || world.hasScores) return;
        this.stopListening();
        this.waiting = true;
        this.listen(
          this.events.onceFullRunningChange(() => {
            this.events.setFullRunning(false);
            this.listen(this.ports.later(() => this.fire(), FISH_HINT_MS));
          }),
        );
      }),
    );
  }
}

/** The end of episode 1: the ship that sails to the next episode, lit on the map. */
export class KeyForce extends BaseForce {
  static readonly spec: HintSpec = {
    id: 21,
    view: "BaseForceView",
    needPage: "main",
    name: "keyForce",
    marginLeft: true,
    autohide: true,
  };

  getEl(): Element | undefined {
    return this.events.element(".episodeMap_1 #ship");
  }

  /** Its bit is never set: it shows each time the player finishes episode 1. */
  override done(): void {}

  protected eventFunction(): void {
    this.listen(
      this.events.onPlayerLevel((level) => {
        if (this.events.playerEpisode() !== 1 || level !== this.events.levelsInEpisode() + 1) return;
        this.stopListening();
        this.listen(this.ports.oncePage("main", () => this.process()));
      }),
    );
  }
}

type HintClass = (new (
  spec: HintSpec,
  ports: HintPorts,
  events: HintEvents,
) => BaseForce) & {
  readonly spec: HintSpec;
};

/** The hints by name, as `Config.forces` lists them; looked up, never evaluated. */
export const HINT_MODELS: Readonly<Record<string, HintClass>> = {
  FishForce: FishForce as unknown as HintClass,
  PumpkinForce: PumpkinForce as unknown as HintClass,
  KeyForce: KeyForce as unknown as HintClass,
};

/** The hints `Config.forces` names, each made and waiting for its trigger; unknown names make none. */
export function makeHints(names: readonly unknown[], ports: HintPorts, events: HintEvents): BaseForce[] {
  const made: BaseForce[] = [];
  for (const name of names) {
    if (typeof name !== "string" || !Object.hasOwn(HINT_MODELS, name)) continue;
    const Hint = HINT_MODELS[name]!;
    made.push(new Hint(Hint.spec, ports, events).initialize());
  }
  return made;
}

/** The failed window's two one-step board hints: their bits and their step classes. */
export const BuymoreBeesForce = { id: 22, cssClass: "beeBuster" } as const;
export const BuymoreBasketForce = { id: 23, cssClass: "basketBuster" } as const;
