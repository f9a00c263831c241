/**
 * The lucky wheel's window: twelve prize sectors on a disc the page turns,
 * a start button for a free spin or 10 crystals, and the player's balance
 * under "You have:". The play itself is the `LuckyWheel`; the window draws it.
 */
import { Config, formatOwn, type GachaSector, ownText, prices } from "../../content";
import { type OwnMarkup, ownMarkup } from "../../core/markup";
import {
  addClass,
  find,
  findAll,
  hide,
  removeClass,
  setOwnMarkup,
  setStyle,
  setText,
  show,
} from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { PowerUpsAndCoinsWindowBlock } from "../../shell/main/PowerUpsAndCoinsWindowBlock";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { BoosterContext } from "../boosterContext";
import { LuckyWheel } from "../LuckyWheel";
import { CROSS, FRAME, windowBlock } from "./windowBlock";

/**
 * The extra background layer goes in by plain text replacement, so it appears only while FRAME
 * holds exactly that opening windowBg tag; with other text the string passes through unchanged.
 * The gachaSectors element starts empty and is filled when the window opens.
 */
export const gachaTemplate: OwnMarkup = windowBlock(
  "gachaWindow_template",
  `<div id="gachaWindow" class="window">` +
    FRAME.replace(`<div class="windowBg">`, `<div class="windowBg"><div class="gachaBg"></div>`) +
    `<div class="playerPowerupsTitle">You have:</div>` +
    `<div class="playerPowerupsBlock"><div class="playerPowerupsList"></div></div>` +
    `<div class="windowTitle">Cake of fortune</div>` +
    `<div class="gachaRoundScale"><div class="gachaRound"><div class="gachaSectors"></div></div>` +
    `<div class="gachaCenter"></div><div class="gachaArrow"></div></div>` +
    `<div class="gachaStoryteller"><div class="fairyWings"></div><div class="fairyBody"></div></div>` +
    `<div class="start"><span class="turnBtnText"></span><span class="crystalsIco"></span></div>` +
    `<div class="mobageGachaInfo"><div class="mobageGachaInfoBlock"></div></div><div class="rabbit"></div>` +
    CROSS +
    `</div>`,
);

/** The sector the window copies once per sector, in a hidden container of the page. */
export const gachaSectorTemplate: OwnMarkup = ownMarkup(
  `<div class="invisible"><div class="gachaSector"><div class="gachaSectorAnimation">` +
    `<div class="gachaItem"><div class="gachaItemIco"></div></div></div></div></div>`,
);

/**
 * The boosters context reaches the player, the timers, the random source and the quests, so the
 * window takes no other dependencies here.
 */
export interface GachaOptions extends WindowOptions {
  boosters: BoosterContext;
  /** The wheel's sectors; the settings' when not given (a development page shows others). */
  sectors?: readonly GachaSector[];
}

/**
 * Control runs both ways between window and wheel: a press on the start button calls the wheel,
 * and the wheel draws through the view callbacks passed to it in initialize. Those callbacks look
 * their elements up on each call, so they keep no reference to an old element.
 */
export class GachaWindow extends TWindow<GachaOptions> {
  static override readonly windowName: string = "GachaWindow";
  /**
   * Declared without an initializer, so no field set-up of this class can overwrite the wheel that
   * initialize assigns.
   */
  declare private wheel: LuckyWheel;

  override get templateClass(): string {
    return ".gachaWindow_template";
  }

  /** The wheel's play; made with the window, spun once it shows. */
  get play(): LuckyWheel {
    return this.wheel;
  }

  /**
   * Used both for building the wheel and for drawing the disc. Both must get the same list in the
   * same order, because a prize is marked by its sector's index.
   */
  private sectors(options: GachaOptions = this.options): readonly GachaSector[] {
    return options.sectors ?? Config.gacha.sectors;
  }

  protected override initialize(options: GachaOptions): void {
    const { economy } = options.boosters;
    const player = economy.player();
    this.wheel = new LuckyWheel({
      timers: economy.timers,
      // The window opens from the map, after start-up made the record.
      player: player!,
      sectors: this.sectors(options),
      random: options.boosters.wheelRandom,
      spinPrice: prices.gachaSpin.price,
      prize: { maxExceedLives: Config.maxExceedLives, price: Config.gacha.price },
      // A function, so episode and level are read when the wheel asks, not when the window is
      // made. Without a player both fall back to 1.
      place: () => ({ episode: player?.get("episode") ?? 1, level: player?.get("level") ?? 1 }),
      quests: options.boosters.quests,
      // The setting is checked at each report, so with statistics off the wheel still calls this
      // and nothing is passed on.
      statistics: (type, prize) => {
        if (Config.gacha.statistics) options.boosters.wheelStatistics(type, prize);
      },
      analytics: (event) => economy.analytics.customDot(event),
      view: {
        // The angle is written twice: as the disc's own rotation and as a custom property that
        // elements inside the disc inherit and style rules can read. An angle of 90 gives
        // rotate(90deg) and 90deg.
        setAngle: (angle) =>
          setStyle(find(".gachaRound", this.el), {
            transform: `rotate(${angle}deg)`,
            "--wheel-turn": `${angle}deg`,
          }),
        // Both directions switch the process and disabled classes. Only the start of a spin
        // touches the figures: it clears the last result's mood before adding the animation.
        // Ending the animation is left to stopped.
        setSpinning: (on) => {
          const el = this.el;
          (on ? addClass : removeClass)(el, "process");
          (on ? addClass : removeClass)(find(".start", el), "disabled");
          if (on) {
            removeClass(find(".gachaCenter", el), "gachaCenterHappy");
            removeClass(find(".gachaStoryteller", el), "gachaCharacterHappy", "gachaCharacterSad");
            addClass(find(".gachaCenter", el), "gachaCenterAnimation");
            addClass(find(".gachaStoryteller", el), "gachaCharacterAnimation");
          }
        },
        stopped: () => {
          removeClass(find(".gachaCenter", this.el), "gachaCenterAnimation");
          removeClass(find(".gachaStoryteller", this.el), "gachaCharacterAnimation");
        },
        // Sector indexes count from 0 and the classes from 1, so index 0 marks gachaSector1 and
        // index 11 marks gachaSector12.
        markPrize: (sector, on) =>
          (on ? addClass : removeClass)(find(`.gachaSector${sector + 1}`, this.el), "sectorPrize"),
        // The mood classes set by happy and sad stay on after the result; the next
        // setSpinning(true) removes them.
        happy: () => {
          addClass(find(".gachaCenter", this.el), "gachaCenterHappy");
          addClass(find(".gachaStoryteller", this.el), "gachaCharacterHappy");
        },
        sad: () => addClass(find(".gachaStoryteller", this.el), "gachaCharacterSad"),
        drawButton: () => this.drawButton(),
        playSound: (event) => economy.playSound(event),
      },
    });
  }

  /** Opened only for a player the wheel is open to. */
  protected override enqueue(): void {
    // Compared strictly with true, so a missing player or an unset flag also drops the window. It
    // is flagged as dropped before the window context is told, and the base enqueue is not
    // reached.
    if (this.options.boosters.economy.player()?.get("gachaAvailable") !== true) {
      this.dropped = true;
      this.context.windows.dropped(this);
      return;
    }
    super.enqueue();
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      // While the wheel turns the cross is hidden, and a press on it does nothing.
      "click .close": () => {
        if (!this.wheel.running) this.close();
      },
      "click .start": () => this.wheel.start(),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    const { boosters } = this.options;
    // Paired with wheelOpen(false) in onClose.
    boosters.wheelOpen(true);
    setStyle(find(".gachaRound", el), { transform: "rotate(0deg)", "--wheel-turn": "0deg" });
    const holder = find(".gachaSectors", el)!;
    // Emptied first, so opening again cannot leave a second set of sectors on the disc.
    holder.replaceChildren();
    // Looked up without this window's element, since the sector template sits in its own hidden
    // container. If it is absent the disc stays empty and the rest of the window still opens.
    const template = find(".invisible > .gachaSector");
    this.sectors().forEach((sector, i) => {
      if (!template) return;
      const copy = template.cloneNode(true) as HTMLElement;
      // The same one-based class that markPrize looks for.
      addClass(copy, `gachaSector${i + 1}`);
      const item = find(".gachaItem", copy);
      // A sector may carry several classes. The filter drops the empty strings that a leading or
      // trailing space leaves, which a class list would reject: " a b" gives a and b.
      for (const name of sector.cssClass.split(/\s+/).filter(Boolean)) addClass(item, name);
      holder.appendChild(copy);
    });
    const player = boosters.economy.player();
    const block = find<HTMLElement>(".playerPowerupsBlock", el);
    if (player && block) {
      this.adopt(new PowerUpsAndCoinsWindowBlock(block, player));
      // The button follows the free spins and the wheel's gate while the window is open.
      const redraw = () => {
        // Skipped during a spin because drawButton removes the disabled class, which would make
        // the button look ready while the wheel still turns.
        if (!this.wheel.running) this.drawButton();
      };
      const subs = [player.on("change:spins", redraw), player.on("change:gachaAvailable", redraw)];
      // Wraps both subscriptions in one closable object, so they end together.
      this.adopt({
        close: () => {
          for (const s of subs) s.close();
        },
      });
    }
    // The listeners above react only to changes, so the first state has to be drawn here.
    this.drawButton();
    super.onOpen();
  }

  /** With free spins: "Free" and no crystal; without: the spin's price beside a crystal. */
  drawButton(): void {
    // The wheel can also call this through its view, so it returns quietly when there is no
    // element or player.
    const el = this.el;
    const player = this.options.boosters.economy.player();
    if (!el || !player) return;
    const text = find(".turnBtnText", el);
    const crystal = find(".start .crystalsIco", el);
    const spins = player.get("spins");
    // With 3 spins the text is the free wording formatted with 3; with 0 it is the plain price.
    // Each branch undoes the other's classes, because the same button switches between them while
    // the window is open.
    if (spins > 0) {
      const free = ownText("gachaStartFree");
      if (text) setOwnMarkup(text, free ? formatOwn(free, spins) : ownMarkup(""));
      addClass(el, "freeSpins");
      removeClass(text, "cost");
      hide(crystal);
    } else {
      setText(text, prices.gachaSpin.price);
      addClass(text, "cost");
      removeClass(el, "freeSpins");
      show(crystal);
    }
    for (const button of findAll(".start", el)) removeClass(button, "disabled");
  }

  override onClose(): void {
    // The wheel is closed first, before the context hears that the window is shut and before the
    // base class does its own closing.
    this.wheel.close();
    this.options.boosters.wheelOpen(false);
    super.onClose();
  }
}
