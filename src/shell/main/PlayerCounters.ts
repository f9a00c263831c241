/**
 * The player's counters in the page frame: coins, crystals and lives with
 * their timer, the shop and lucky-wheel gates, and the window a refused
 * spending opens, all following the player record.
 */
import type { Subscription } from "../../core/events";
import type { OwnMarkup } from "../../core/markup";
import {
  addClass,
  find,
  findAll,
  hide,
  removeClass,
  setStyle,
  setText,
  show,
  toggleClass,
} from "../../platform/page";
import type { User } from "../player/User";
import { livesDisplay } from "./livesDisplay";
import type { OpenWindow } from "./MainScreenWindow";
import { refusedSpendingWindow } from "./refusedSpending";

export interface PlayerCountersDeps {
  /** The page frame. */
  el: HTMLElement;
  playSound(event: string): void;
  openWindow: OpenWindow;
  /** A caption of the text table. */
  text(key: string): OwnMarkup | undefined;
  /** Shows or hides a notice dot by name. */
  starDot(name: string, on: boolean): void;
}

/**
 * Nothing is followed until `listenTo` runs. The render methods can be called before that: the
 * lives are left as they are, the shop counts as unavailable and the wheel is hidden. `destroy`
 * ends the subscriptions but keeps `user`, so a later render call still draws from the last
 * record.
 */
export class PlayerCounters {
  /** The record followed, once start-up has made it. */
  user: User | undefined;
  private subs: Subscription[] = [];

  constructor(private readonly deps: PlayerCountersDeps) {}

  /** Follows the player record: coins, crystals, lives, feature gates and refused spending. */
  listenTo(user: User): void {
    // Close the subscriptions to an earlier record first; otherwise a second call would leave both
    // records drawing into the same counters.
    this.destroy();
    this.user = user;
    const { el } = this.deps;
    const subs: Subscription[] = [];
    // Writes one balance to the element with the id and to every element of the class inside the
    // frame, then repeats that on each change of the field.
    const counter = (name: "coins" | "crystals", id: string, cls: string) => {
      const draw = () => {
        const value = user.get(name);
        setText(find(`#${id}`, el), value);
        for (const shown of findAll(`.${cls}`, el)) setText(shown, value);
      };
      // The amount already in the record raises no change event, so it is drawn once here.
      draw();
      subs.push(
        user.on(`change:${name}`, (_m, value) => {
          draw();
          // Only a gain plays the sound: 100 to 150 does, 150 to 100 does not. Without a numeric
          // earlier value there is nothing to compare, so it stays silent. Crystals use the same
          // sound as coins.
          const before = user.previous[name];
          if (typeof before === "number" && value > before) this.deps.playSound("buyCoins");
        }),
      );
    };
    counter("coins", "coins", "userCoins");
    counter("crystals", "crystals", "userCrystals");
    this.renderLives();
    subs.push(user.on("change:lives", () => this.renderLives()));
    subs.push(user.on("change:timeToNextLife", () => this.renderLives()));
    subs.push(user.on("createNewGame", () => this.renderLives()));
    // Unlike the lives, the two gates are not drawn by this method itself, only when their fields
    // change or when their public render methods are called.
    subs.push(user.on("change:shopAvailable", () => this.renderShopAvailable()));
    subs.push(user.on("change:gachaAvailable", () => this.renderGachaAvailable()));
    subs.push(
      user.on("invalid", (code) => {
        // Some refusal codes may have no window; then nothing opens.
        const window = refusedSpendingWindow(code);
        if (window) this.deps.openWindow(window);
      }),
    );
    this.subs = subs;
  }

  renderLives(): void {
    const user = this.user;
    if (!user) return;
    const { el } = this.deps;
    const lives = user.get("lives");
    // With 7 lives of 5 the bar gets 140%, the labels still say 7, and the timers show the
    // caption, or "max" when the text table has none.
    const shown = livesDisplay(
      lives,
      user.settings().maxLives,
      user.get("timeToNextLife"),
      String(this.deps.text("fullLivesTimer") ?? "max"),
    );
    for (const bar of findAll(".lifeProgress", el)) setStyle(bar, { width: `${shown.barPercent}%` });
    for (const label of findAll(".livesCountBlock .lifesBlockIco", el)) setText(label, lives);
    toggleClass(find("#addLifesBuy"), "disabled", !shown.refillEnabled);
    for (const id of ["addLivesTimer", "popMenuAddLivesTimer"]) setText(find(`#${id}`), shown.timerText);
    for (const id of ["addLivesTimerBlock", "popMenuAddLivesTimerBlock"]) {
      toggleClass(find(`#${id}`), "fullLivesTimer", shown.full);
    }
    toggleClass(find("#livesBlock"), "timerOn", !shown.full);
  }

  renderShopAvailable(): void {
    const available = this.user?.get("shopAvailable") ?? false;
    for (const shop of findAll(".shopBlock", this.deps.el)) {
      if (available) {
        show(shop);
        removeClass(shop, "disabled");
        addClass(shop, "shopBlockAppear");
      } else {
        // An unavailable shop is only marked disabled here; its visibility is not touched.
        addClass(shop, "disabled");
      }
    }
  }

  renderGachaAvailable(): void {
    const user = this.user;
    const { el } = this.deps;
    const gacha = find(".gachaBlock", el);
    if (user?.get("gachaAvailable")) {
      show(gacha);
      addClass(gacha, "gachaBlockAppear");
      // The dot needs at least one spin at the moment this runs.
      this.deps.starDot("luckyWheel", user.get("spins") > 0);
    } else {
      hide(gacha);
      hide(find(".bottomMenuItemGachaBlock .bottomMenuIcoName", el));
      this.deps.starDot("luckyWheel", false);
    }
  }

  /** Stops following the record. */
  destroy(): void {
    for (const sub of this.subs) sub.close();
    this.subs = [];
  }
}
