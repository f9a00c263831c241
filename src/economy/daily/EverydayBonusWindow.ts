/**
 * The login-streak bonus: seven day prizes, the days before the streak's
 * day marked collected and the day itself marked today, and a button that
 * gives the day's prize. Nothing in this game opens it (the development
 * page shows it); it is kept whole for the configurations that do.
 */
import { Config } from "../../content";
import type { OwnMarkup } from "../../core/markup";
import type { TimerHandle } from "../../platform/timers";
import { addClass, find, setStyle, setText, show } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { PowerUpsAndCoinsWindowBlock } from "../../shell/main/PowerUpsAndCoinsWindowBlock";
import type { User } from "../../shell/player/User";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { DailyContext } from "../dailyContext";
import { CROSS, FRAME, windowBlock } from "../windows/windowBlock";

const DAYS = [0, 1, 2, 3, 4, 5, 6] as const;

export const everydayBonusTemplate: OwnMarkup = windowBlock(
  "everydayBonusWindow_template",
  `<div id="everydayBonusWindow" class="window">` +
    FRAME +
    `<div class="windowTitle">Daily bonus</div>` +
    `<p class="everydayBonusText1">Log in every day!</p>` +
    `<p class="everydayBonusText2">The more days you log in to the game, the bigger the bonus!</p>` +
    `<div class="everydayBonusDays">` +
    DAYS.map(
      (d) =>
        `<div class="prizeOnDay prizeOnDay_${d}"><div class="dayTitle">Day ${d + 1}</div>` +
        `<div class="prizePicture"></div><div class="prizeAmount"></div><div class="collectedMark"></div></div>`,
    ).join("") +
    `</div>` +
    `<div class="getPrize oneWindowBtn">Collect</div>` +
    `<div class="playerPowerupsTitle">You have:</div>` +
    `<div class="playerPowerupsBlock"><div class="playerPowerupsList"></div></div>` +
    CROSS +
    `</div>`,
);

/** A day's prize as the settings give it; `available` is the first level that offers it. */
interface DayPrize {
  readonly type: string;
  readonly name?: string;
  readonly amount: number;
  readonly available?: number;
}

/** The prize of each day: the first of the day's list whose level the player has reached. */
export function dayPrizes(realLevel: number): (DayPrize | undefined)[] {
  const prizes = Config.everydayBonus.prizes as readonly (readonly DayPrize[])[];
  return DAYS.map((d) => prizes[d]?.find((p) => p.available === undefined || realLevel >= p.available));
}

/** The streak day the window shows: 0 to 6, anything else counts as 0. */
export const streakDay = (seria: unknown): number =>
  typeof seria === "number" && Number.isInteger(seria) && seria >= 0 && seria <= 6 ? seria : 0;

/** The wheel is open to the player: a later episode than 2, or episode 2 from level 6. */
function wheelAvailable(player: User): boolean {
  const { episode, level } = Config.gacha;
  const e = player.get("episode");
  return e > episode || (e === episode && player.get("level") >= level);
}

export interface EverydayBonusOptions extends WindowOptions {
  daily: DailyContext;
  /** The day of the streak, 0 to 6. */
  seria: number;
}

const SHOW_GET_MS = 700;
const PULSE_DELAY_MS = 500;
const PULSE_MS = 250;
const CLOSE_AFTER_MS = 1000;

export class EverydayBonusWindow extends TWindow<EverydayBonusOptions> {
  static override readonly windowName: string = "EverydayBonusWindow";
  declare private timers: TimerHandle[];
  declare private balance: PowerUpsAndCoinsWindowBlock | undefined;
  declare private collected: boolean;

  override get templateClass(): string {
    return ".everydayBonusWindow_template";
  }

  override get onOpenSound(): string | undefined {
    return "finishwindow";
  }

  protected override initialize(): void {
    this.timers = [];
    this.collected = false;
  }

  get day(): number {
    return streakDay(this.options.seria);
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click .getPrize": () => this.get() };
  }

  override onOpen(): void {
    const el = this.el!;
    const { daily } = this.options;
    const player = daily.economy.player();
    const prizes = dayPrizes(player?.getRealLevel() ?? 1);
    for (const d of DAYS) {
      const cell = find(`.prizeOnDay_${d}`, el);
      const prize = prizes[d];
      if (!cell || !prize) continue;
      addClass(cell, `everyDayBonusPrize_${prize.name ?? prize.type}`);
      if (prize.type === "coins") setText(find(".prizeAmount", cell), prize.amount);
      if (d < this.day) addClass(cell, "collected");
      if (d === this.day) addClass(cell, "today");
    }
    const block = find(".playerPowerupsBlock", el);
    if (block && player) this.balance = new PowerUpsAndCoinsWindowBlock(block, player);
    const { timers } = daily.economy;
    this.timers.push(
      timers.setTimeout(() => {
        daily.economy.playSound("everydayBonusWindow");
        show(find(".getPrize", el), "inline-block");
        // The button makes the window taller: fitted to a short screen again, so it stays whole.
        this.fitScreen();
        const picture = find(`.prizeOnDay_${this.day} .prizePicture`, el);
        this.timers.push(
          timers.setTimeout(() => {
            setStyle(picture, { transform: "scale(1.3)", transition: `transform ${PULSE_MS}ms` });
            this.timers.push(timers.setTimeout(() => setStyle(picture, { transform: "scale(1)" }), PULSE_MS));
          }, PULSE_DELAY_MS),
        );
      }, SHOW_GET_MS),
    );
    super.onOpen();
  }

  /** Gives the day's prize and moves the streak on, in one change of the player record. */
  get(): void {
    const { daily } = this.options;
    const player = daily.economy.player();
    const prize = dayPrizes(player?.getRealLevel() ?? 1)[this.day];
    if (this.collected || this.closed || !player || !prize) return;
    this.collected = true;
    if (prize.type === "spins" && wheelAvailable(player)) daily.openWindow({ kind: "GachaWindow" });
    const booster = prize.type === "powerUp" && prize.name ? prize.name : undefined;
    player.purchase({
      currency: "coins",
      price: 0,
      grant: {
        ...(prize.type === "coins" ? { coins: player.get("coins") + prize.amount } : {}),
        ...(prize.type === "spins" ? { spins: player.get("spins") + prize.amount } : {}),
        everydayBonusSeria: (this.day + 1) % 7,
        everydayBonusCollected: 1,
      },
      ...(booster ? { powerUps: { [booster]: player.getPowerUpAmount(booster) + 1 } } : {}),
      action: { name: "everydayBonus", episode: player.get("episode"), level: player.get("level") },
    });
    if (this.balance) this.timers.push(daily.economy.timers.setTimeout(() => this.close(), CLOSE_AFTER_MS));
    else this.close();
  }

  override close(): void {
    if (this.closed) return;
    for (const handle of this.timers) this.options.daily.economy.timers.clearTimeout(handle);
    this.timers = [];
    this.balance?.close();
    super.close();
  }
}
