/** The window after a network sign-in: success closes by itself after 2 s, failure offers a fresh start. */
import { addClass } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows";

export interface LoginResultWindowOptions extends WindowOptions {
  success: boolean;
  /** "refresh": starts the network choice again. */
  refresh(): void;
}

export class LoginResultWindow extends TWindow<LoginResultWindowOptions> {
  static override readonly windowName: string = "LoginResultWindow";

  override get templateClass(): string {
    return ".loginResultWindow_template";
  }

  override onOpen(): void {
    super.onOpen();
    if (!this.el) return;
    addClass(this.el, this.options.success ? "loginSuccess" : "loginFailed");
    if (this.options.success) this.context.timers.setTimeout(() => this.close(), 2000);
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .refresh": () => this.options.refresh(),
      "click .play": () => this.close(),
    };
  }
}
