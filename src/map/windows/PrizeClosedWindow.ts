/**
 * A star box not yet open: the window shows the box's stars, its threshold
 * and the stars still missing; "Go" starts the player's current level.
 */
import { find, setText } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import type { Prize } from "../../shell/scores/Prize";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { MapContext } from "../mapContext";
import { starsMissing } from "../starBoxes";

export interface PrizeClosedOptions extends WindowOptions {
  prize: Prize;
  /** The tapped box. */
  box?: HTMLElement;
  context: MapContext;
}

export class PrizeClosedWindow extends TWindow<PrizeClosedOptions> {
  static override readonly windowName: string = "PrizeClosedWindow";

  override get templateClass(): string {
    return ".boxClosedWindow_template";
  }

  /** A tap that ends a drag on the map opens nothing. */
  protected override enqueue(): void {
    if (this.options.context.blockedLevelStart()) {
      this.dropped = true;
      this.context.windows.dropped(this);
      return;
    }
    super.enqueue();
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click .goto": () => this.go() };
  }

  override onOpen(): void {
    const el = this.el!;
    const { prize } = this.options;
    const stars = {
      requiredStars: prize.get("requiredStars"),
      actualStars: prize.get("actualStars"),
      done: prize.get("done"),
    };
    setText(find(".actualStars", el), stars.actualStars);
    setText(find(".requiredStars", el), stars.requiredStars);
    setText(find(".notEnoughStarsAmount", el), starsMissing(stars));
    super.onOpen();
  }

  /** "Go": the window closes and the current level's button is tapped. */
  go(): void {
    if (this.closed) return;
    this.close();
    this.options.context.clickCurrentLevel();
  }
}
