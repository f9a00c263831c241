import { pageWindow } from "../../platform/page";
import type { Timers } from "../../platform/timers";
import { setWindowContext, type WindowContext } from "../windows/WindowContext";
import type { Application } from "./Application";

export interface ApplicationWindowParts {
  timers: Timers;
  /** The phone build (windows show and hide at once). */
  phone?: boolean;
  playSound?: (event: string) => void;
  currentEpisode?: () => number | undefined;
  text?: (key: string, kind: string) => string | undefined;
}

/** Installs the windows' context from the application and the parts other layers supply. */
export function installApplicationWindowContext(
  app: Application,
  parts: ApplicationWindowParts,
): WindowContext {
  const context: WindowContext = {
    windows: app.windows,
    timers: parts.timers,
    phone: parts.phone ?? true,
    dropState: () => app.dropState(),
    playSound: parts.playSound ?? ((event) => void app.playSound(event)),
    currentEpisode: parts.currentEpisode ?? (() => undefined),
    text: parts.text ?? (() => undefined),
    reload: () => pageWindow.reload(),
    alert: (text) => pageWindow.alert(text),
  };
  setWindowContext(context);
  return context;
}
