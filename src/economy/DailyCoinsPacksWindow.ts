/**
 * The daily packs window and its template: a stand-in that start-up queues on
 * top while today's free pack waits, until the economy issues build it.
 */
import { type OwnMarkup, ownMarkup } from "../core/markup";
import { TWindow } from "../shell/windows/TWindow";

/** The daily packs window's template (the least its readers look up). */
export const dailyCoinsPacksTemplate: OwnMarkup =
  ownMarkup(`<script type="text/template" class="dailyCoinsPacksWindow_template">
<div id="dailyCoinsPacksWindow" class="window">
<div class="messageCenterWindowTitle">Daily Gift</div>
<div class="packsList"></div>
<div class="close"></div>
</div>
</script>`);

/** The daily packs window, queued on top at start-up while today's free pack waits (a stand-in). */
export class DailyCoinsPacksWindow extends TWindow {
  static override readonly windowName: string = "DailyCoinsPacksWindow";

  override get templateClass(): string {
    return ".dailyCoinsPacksWindow_template";
  }
}
