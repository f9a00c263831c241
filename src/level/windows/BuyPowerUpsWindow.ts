import { addClass, find, findAll, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows";
import type { PowerUpOffer } from "../powerUps/ports";

export interface BuyPowerUpsOptions extends WindowOptions {
  powerUp: PowerUpOffer;
  /** The analytics of a purchase: an item bought and the custom event, by one name. */
  analytics?: (name: string, price: number) => void;
}

/**
 * Sells one power-up the player lacks for crystals. "Buy" is one validated
 * saved spend: with crystals short the player record refuses it and its
 * refusal opens the not-enough notice (crystals form). Either way the window
 * closes, and the power-up stays unpicked until it is pressed again.
 */
export class BuyPowerUpsWindow extends TWindow<BuyPowerUpsOptions> {
  static override readonly windowName: string = "BuyPowerUpsWindow";

  override get templateClass(): string {
    return ".buyPowerUpsWindow_template";
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click .bigBtn": () => this.buy() };
  }

  override onOpen(): void {
    const el = this.el!;
    const { powerUp } = this.options;
    addClass(find(".buyPowerUpsBlock", el), powerUp.id);
    for (const prize of findAll(".prize", el)) setText(prize, powerUp.price);
    super.onOpen();
  }

  buy(): void {
    if (this.closed) return;
    const { powerUp, analytics } = this.options;
    if (powerUp.buy()) analytics?.(`购买单个${powerUp.title}`, powerUp.price);
    this.close();
  }
}
