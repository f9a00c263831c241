/**
 * The invitation to share the game ("Share good gift"): its button
 * publishes the share text and closes the window at once; a publication
 * that succeeds counts for the day's sharing mission. Its template belongs
 * to the friends' and rankings' windows.
 */
import { ownMember } from "../../content";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { DailyContext } from "../dailyContext";

export interface ShareOptions extends WindowOptions {
  daily: DailyContext;
}

export class ShareWindow extends TWindow<ShareOptions> {
  static override readonly windowName: string = "ShareWindow";

  override get templateClass(): string {
    return ".shareWindow_template";
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click .public": () => this.share() };
  }

  share(): void {
    if (this.closed) return;
    const text = ownMember("shareMessages", "shareReward");
    // The publication reports the share for the missions itself, once it succeeded.
    if (text !== undefined) this.options.daily.publish(String(text), () => undefined);
    this.close();
  }
}
