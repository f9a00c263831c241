/**
 * A short notice over the page: one line of plain text that the player
 * reads and that goes by itself (an exchange with a friend that did not go
 * through). A second notice replaces the first. It takes no touch, so play
 * goes on beneath it.
 */
import { body, createElement, find, hide, setStyle, setText, show } from "../../platform/page";
import type { Timers } from "../../platform/timers";

export const NOTICE_ID = "gameNotice";
/** How long a notice stays. */
export const NOTICE_MS = 3000;

/** Shows a notice's text (as text, never markup) for a few seconds. */
export function showNotice(timers: Timers): (text: string) => void {
  let handle: ReturnType<Timers["setTimeout"]> | undefined;
  return (text) => {
    let el = find(`#${NOTICE_ID}`);
    if (!el) {
      el = createElement("div", { id: NOTICE_ID, className: NOTICE_ID });
      setStyle(el, {
        position: "fixed",
        left: "10%",
        right: "10%",
        top: "40%",
        "z-index": 100001,
        padding: "10px 14px",
        "border-radius": "12px",
        background: "rgba(40, 20, 80, 0.9)",
        color: "#fff",
        font: "bold 15px sans-serif",
        "text-align": "center",
        "pointer-events": "none",
      });
      body().append(el);
    }
    setText(el, text);
    show(el);
    if (handle !== undefined) timers.clearTimeout(handle);
    const shown = el;
    handle = timers.setTimeout(() => hide(shown), NOTICE_MS);
  };
}
