import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows";

export interface AreYouSureExitOptions extends WindowOptions {
  /** Ends the level (the board's exit, which leads to the failed window). */
  onExit: () => void;
  /** Marks the board as left by the player; the mark stays when the player cancels. */
  markUserExit?: () => void;
}

/** Asks before the player leaves a running level: "exit" ends it, "cancel" and the cross only close. */
export class AreYouSureExitWindow extends TWindow<AreYouSureExitOptions> {
  static override readonly windowName: string = "AreYouSureExitWindow";

  override get templateClass(): string {
    return ".areYouSureExit_template";
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click #continueGame": () => this.close(),
      "click #exitGame": () => this.exit(),
    };
  }

  override onOpen(): void {
    this.options.markUserExit?.();
    super.onOpen();
  }

  exit(): void {
    if (this.closed) return;
    this.options.onExit();
    this.close();
  }
}
