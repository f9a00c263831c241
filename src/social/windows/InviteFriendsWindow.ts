/** The invitation window the friends panel's invitation button opens; its button opens the network's invitation. */
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows";

export interface InviteFriendsOptions extends WindowOptions {
  /** The network's invitation (nothing happens on the phone). */
  invite(): void;
}

export class InviteFriendsWindow extends TWindow<InviteFriendsOptions> {
  static override readonly windowName: string = "InviteFriendsWindow";

  override get templateClass(): string {
    return ".inviteFriendsWindow_template";
  }

  override events(): EventMapSpec {
    return { ...super.events(), "click .invite": () => this.options.invite() };
  }
}
