/** The window where the phone wrapper's player picks the network to sign in with. */
import type { EventMapSpec } from "../../platform/view";
import { addClass, findAll } from "../../platform/page";
import { TWindow, type WindowOptions } from "../../shell/windows";
import { isNetworkName, type NetworkName } from "../networks/networkLibrary";

export interface SocialLoginWindowOptions extends WindowOptions {
  /** Only this network's button shows. */
  needShowLogin?: NetworkName;
  locale: string;
  networkLogin(network: NetworkName): void;
}

export class SocialLoginWindow extends TWindow<SocialLoginWindowOptions> {
  static override readonly windowName: string = "SocialLoginWindow";

  override get templateClass(): string {
    return ".socialLoginWindow_template";
  }

  override onOpen(): void {
    super.onOpen();
    if (!this.el) return;
    // An explicit network wins. Without one, the exact locale "ru" leaves every button on offer,
    // and any other value, such as "en", narrows the window to "facebook".
    const only = this.options.needShowLogin ?? (this.options.locale === "ru" ? undefined : "facebook");
    // Two classes go on: the marker and the network's name. The click on `.otherNetworks` takes
    // off only the marker, so the name stays on the window as a class.
    if (only) addClass(this.el, "needShowLogin", only);
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .otherNetworks": () => this.el && this.el.classList.remove("needShowLogin"),
      "click .networkLogin": (_e: Event, target: Element) => {
        const network = target.getAttribute("data-network");
        // The attribute may be absent or hold some other text. Such a click is ignored and the
        // window stays open, so `networkLogin` gets only a known network.
        if (!isNetworkName(network)) return;
        this.options.networkLogin(network);
        this.close();
      },
    };
  }
}

/** The networks' buttons of the login window. */
export function networkButtons(root: Element): Element[] {
  return findAll(".networkLogin", root);
}
