import { addClass, hide, setText, show } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "./TWindow";
import { windowContext } from "./WindowContext";

export interface ConnectionLostOptions extends WindowOptions {
  /** The kind of failure: "wrong sessionId", "script error", "time error", "authorization failed", "device refused"; else "default". */
  error?: string;
  /** Offers a close button instead of the refresh button. */
  close?: boolean;
}

/** The texts for each kind when the text table has none of its own. */
export const CONNECTION_LOST_TEXTS: Record<
  "connectionLostTitle" | "connectionLostText",
  Record<string, string>
> = {
  connectionLostTitle: {
    default: "Connection lost",
    "wrong sessionId": "Second game session",
    "script error": "Critical error",
    "time error": "Wrong system time",
    "authorization failed": "Authorization failed",
    "device refused": "Authorization failed",
  },
  connectionLostText: {
    default: "Check your internet connection",
    "wrong sessionId": "You can't play in two tabs at once",
    "script error": "Error report sent",
    "time error": "Your system time is incorrect",
    "device refused": "This player is kept on another device",
  },
};

type TextKey = keyof typeof CONNECTION_LOST_TEXTS;

function lookup(key: TextKey, kind: string): string {
  const context = windowContext();
  return (
    context.text(key, kind) ??
    CONNECTION_LOST_TEXTS[key][kind] ??
    context.text(key, "default") ??
    CONNECTION_LOST_TEXTS[key].default!
  );
}

/**
 * The error window. At most one per page life: the first closes every
 * queued window and shows itself, during start-up too (start-up failures
 * must reach the player); later ones do nothing.
 */
export class ConnectionLostWindow extends TWindow<ConnectionLostOptions> {
  static override readonly windowName: string = "ConnectionLostWindow";
  /** Set by the first one made in this page's life. */
  static made = false;

  override get templateClass(): string {
    return ".connectionLost_template";
  }

  override get onOpenSound(): string | undefined {
    return "losegame";
  }

  protected override enqueue(): void {
    if (ConnectionLostWindow.made) {
      this.dropped = true;
      return;
    }
    ConnectionLostWindow.made = true;
    const { windows } = this.context;
    windows.closeAll();
    windows.add(this, this.options);
    if (!windows.run) windows.forceUp();
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click #connectionLostRefresh": () => this.context.reload(),
      "click #connectionLostClose": () => this.close(),
    };
  }

  override onOpen(): void {
    const el = this.el;
    if (el) {
      const kind = this.options.error ?? "default";
      setText(el.querySelector(".connectionLostTitle"), lookup("connectionLostTitle", kind));
      setText(el.querySelector(".connectionLostText"), lookup("connectionLostText", kind));
      const refresh = el.querySelector("#connectionLostRefresh");
      const close = el.querySelector("#connectionLostClose");
      if (this.options.close) {
        hide(refresh);
        show(close);
      } else {
        show(refresh);
        hide(close);
      }
      addClass(el, `error_${kind.replace(" ", "_")}`);
    }
    super.onOpen();
  }
}

/** The notice as an alert (title, two line breaks, text), then a reload. */
export function showSystemErrorMessage(kind: string): void {
  const context = windowContext();
  context.alert(`${lookup("connectionLostTitle", kind)}\n\n${lookup("connectionLostText", kind)}`);
  context.reload();
}
