/**
 * The Magic Wand's button on the level page (".punish" of "#game"). The page
 * frame turns no touch into a click, so the button answers its own touch end
 * as well as a click.
 */
import type { Subscription } from "../core/events";
import { addClass, find, hide, on, removeClass, setStyle, show } from "../platform/page";
import type { RescueButtonView } from "./RescueButton";

export class DomRescueButton implements RescueButtonView {
  private el(): HTMLElement | null {
    return find("#game .punish");
  }

  hide(): void {
    const el = this.el();
    removeClass(el, "appear", "stable");
    hide(el);
  }

  appear(free: boolean): void {
    const el = this.el();
    (free ? addClass : removeClass)(el, "free");
    setStyle(el, { opacity: 1 });
    show(el);
    addClass(el, "appear");
  }

  settle(): void {
    removeClass(this.el(), "appear");
  }

  setStable(on: boolean): void {
    (on ? addClass : removeClass)(this.el(), "stable");
  }

  unmarkFree(): void {
    removeClass(this.el(), "free");
  }

  onTap(handler: () => void): Subscription {
    const el = this.el();
    if (!el) return { close: () => undefined };
    const subscriptions = [
      on(el, "click", () => handler()),
      on(el, "touchend", (event) => {
        event.preventDefault();
        handler();
      }),
    ];
    return {
      close: () => {
        for (const s of subscriptions) s.close();
      },
    };
  }
}
