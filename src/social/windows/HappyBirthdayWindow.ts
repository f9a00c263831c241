/**
 * The birthday greeting of the desktop page: it opens when the player's own
 * birthday was at most two days ago and the server says the gift is still
 * to be had. Closing it credits the configured gifts (none are configured)
 * and tells the server they were received.
 */
import { createElement, find, setText } from "../../platform/page";
import { birthdayYearWithin } from "../../protocol/birthday";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows";

export interface BirthdayGift {
  type: "coins" | "powerUp" | "sticker";
  amount: number;
  id?: string;
}

/** Whether a year-month-day birthday fell within the last `days` days (today included), by the device's calendar. */
export function hadBirthdayWithin(bthdate: unknown, now: Date, days = 2): boolean {
  const today = { year: now.getFullYear(), month: now.getMonth(), day: now.getDate() };
  return birthdayYearWithin(bthdate, today, days) !== undefined;
}

export interface HappyBirthdayOptions extends WindowOptions {
  gifts: readonly BirthdayGift[];
  /** Credits the coins and power-ups of the gifts. */
  credit(gifts: readonly BirthdayGift[]): void;
  /** Tells the server the gifts were received. */
  received(): void;
  publish(): void;
}

export class HappyBirthdayWindow extends TWindow<HappyBirthdayOptions> {
  static override readonly windowName: string = "HappyBirthdayWindow";

  override get templateClass(): string {
    return ".happyBirthdayWindow_template";
  }

  override get onOpenSound(): string | undefined {
    return "happybirthday";
  }

  override onOpen(): void {
    super.onOpen();
    const list = find(".birthdayGifts", this.el);
    for (const gift of this.options.gifts) {
      const item = createElement("div");
      item.className = `birthdayGift ${gift.type}`;
      setText(item, gift.amount);
      // A number of coins carries the coin, as every other amount of coins does.
      if (gift.type === "coins") item.append(createElement("span", { className: "inlineCoinBuy" }));
      list?.append(item);
    }
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click .thanks": () => this.close() };
  }

  override onClose(): void {
    const credited = this.options.gifts.filter((g) => g.type === "coins" || g.type === "powerUp");
    if (credited.length > 0) this.options.credit(credited);
    this.options.received();
    const publish = find<HTMLInputElement>(".birthdayPublish input", this.el);
    if (publish?.checked) this.options.publish();
    super.onClose();
  }
}
