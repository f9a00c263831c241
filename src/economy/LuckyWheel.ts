/**
 * The lucky wheel's play, apart from its window: a spin is paid at its
 * start (a free spin, or crystals in a validated spend), the sector is drawn
 * by weighted chance before the wheel turns, the wheel turns and settles on
 * it, the sector is marked and the prize credited, once, in one saved change.
 * A window closed while the wheel turns still credits the drawn prize.
 */
import { drawWheelSector, type GachaSector } from "../content";
import type { RandomSource } from "../core/random";
import type { Timers } from "../platform/timers";
import type { DailyQuestCounter } from "../shell/app/Application";
import type { BoosterWallet } from "./boosterCredit";
import { creditWheelPrize, type WheelPrizeSettings, type WinPlace } from "./wheelPrize";
import { WheelSpin } from "./WheelSpin";
import { CREDIT_DELAY_MS, MARK_DELAY_MS, SECTOR_PRIZE_MS, wheelRotation } from "./wheelTurn";

/** What the wheel does to its window. */
export interface WheelView {
  /** Turns the disc to an angle in degrees. */
  setAngle(angle: number): void;
  /** A spin runs: the button is off and the close control hidden; the hub and the fairy animate. */
  setSpinning(on: boolean): void;
  /** The disc stopped: the hub and the fairy stop animating. */
  stopped(): void;
  /** Marks the won sector, or takes the mark off. */
  markPrize(sector: number, on: boolean): void;
  /** The win's mood on the hub and the fairy. */
  happy(): void;
  /** The mood of a spin that won nothing. */
  sad(): void;
  /** Draws the start button for the free spins held. */
  drawButton(freeSpins: number): void;
  playSound(event: string): void;
}

export interface LuckyWheelDeps {
  timers: Timers;
  player: BoosterWallet;
  sectors: readonly GachaSector[];
  /** The wheel's chance (seeded in development). */
  random: RandomSource;
  /** Crystals a spin costs without a free spin. */
  spinPrice: number;
  prize: WheelPrizeSettings;
  /** Where the player stands, for the win's statistics fields. */
  place(): WinPlace;
  quests(counters: Partial<Record<DailyQuestCounter, number>>): void;
  /** The spin statistics call: a free spin (1) or none (""), and the won sector. */
  statistics(type: 1 | "", prize: number): void;
  analytics(event: string): void;
  view: WheelView;
}

/** How a press on the start button went. */
export type SpinStart = "spinning" | "busy" | "refused";

/** The analytics event of a spin paid with crystals. */
export const PAID_SPIN_EVENT = "转盘打点";

export class LuckyWheel {
  /** The sector under the pointer. */
  current = 0;
  /** The disc's angle; it keeps growing across the spins of one opening. */
  angle = 0;
  private spinning = false;
  private kind: 1 | "" = "";
  /** The drawn sector of the running spin, until its prize is credited. */
  private owed: number | undefined;
  private spin: WheelSpin | undefined;
  private readonly timers: number[] = [];
  private closed = false;

  constructor(private readonly deps: LuckyWheelDeps) {}

  get running(): boolean {
    return this.spinning;
  }

  /** A press on the start button: ignored while a spin runs; paid, then the spin. */
  start(): SpinStart {
    if (this.spinning || this.closed) return "busy";
    const { player } = this.deps;
    const spins = player.get("spins");
    if (spins > 0) {
      player.set({ spins: spins - 1 });
      this.kind = 1;
    } else {
      // Short: the record's "nocrystals" opens the notice; nothing turns.
      if (!player.set({ crystals: player.get("crystals") - this.deps.spinPrice }, { validate: true })) {
        return "refused";
      }
      this.kind = "";
      this.deps.analytics(PAID_SPIN_EVENT);
    }
    this.run();
    return "spinning";
  }

  private later(fn: () => void, ms: number): void {
    this.timers.push(this.deps.timers.setTimeout(fn, ms));
  }

  private run(): void {
    const { view } = this.deps;
    this.spinning = true;
    this.deps.quests({ lucky_chest: 1 });
    view.setSpinning(true);
    view.playSound("gachaWindowThumbler");
    this.later(() => {
      const winner = drawWheelSector(this.deps.sectors, this.deps.random);
      const total = wheelRotation(this.current, winner);
      this.current = winner;
      this.owed = winner;
      this.spin = new WheelSpin(
        {
          timers: this.deps.timers,
          draw: (angle) => view.setAngle(angle),
          click: () => view.playSound("gachaWindowWhip"),
          done: (angle) => this.stopped(angle, winner),
        },
        this.angle,
        total,
      );
      this.spin.start();
    }, 0);
  }

  private stopped(angle: number, winner: number): void {
    const { view } = this.deps;
    this.angle = angle;
    this.spin = undefined;
    view.stopped();
    this.later(() => {
      if (this.deps.sectors[winner]?.type === "fail") {
        view.playSound("gachaWindowLose");
        view.sad();
      } else {
        view.markPrize(winner, true);
        this.later(() => view.markPrize(winner, false), SECTOR_PRIZE_MS);
        view.playSound("gachaWindowWin");
        view.happy();
      }
      this.later(() => this.finish(), CREDIT_DELAY_MS);
    }, MARK_DELAY_MS);
  }

  /** Credits the drawn prize once, draws the button again and lets the window close. */
  private finish(): void {
    const winner = this.owed;
    if (winner === undefined) return;
    this.owed = undefined;
    const sector = this.deps.sectors[winner];
    creditWheelPrize(this.deps.player, this.deps.sectors, winner, this.deps.place(), this.deps.prize);
    if (sector?.type === "powerUps") this.deps.view.playSound("gachaWindowPowerUpsPrize");
    this.deps.statistics(this.kind, winner);
    this.spinning = false;
    if (!this.closed) {
      this.deps.view.drawButton(this.deps.player.get("spins"));
      this.deps.view.setSpinning(false);
    }
  }

  /**
   * The window goes: the disc stops where it stands and the timers with it;
   * a spin already paid gets its prize now (drawn now when it was not yet).
   */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.spin?.stop();
    this.spin = undefined;
    for (const timer of this.timers) this.deps.timers.clearTimeout(timer);
    if (this.spinning && this.owed === undefined) {
      const winner = drawWheelSector(this.deps.sectors, this.deps.random);
      this.current = winner;
      this.owed = winner;
    }
    this.finish();
  }
}
