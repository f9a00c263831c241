/**
 * The notice that progress is not saved until the connection is back: a
 * strip along the top of the page, over every screen, while the offline
 * queue cannot be kept in storage (storage full or refused). It takes no
 * touch, so play goes on beneath it.
 */
import { body, createElement, find, hide, setStyle, show } from "../../platform/page";

export const NOT_SAVED_ID = "progressNotSaved";

/** Shows or hides the notice, made on first show with the given text. */
export function notSavedNotice(text: () => string): (shown: boolean) => void {
  return (shown) => {
    let el = find(`#${NOT_SAVED_ID}`);
    if (!el) {
      if (!shown) return;
      el = createElement("div", { id: NOT_SAVED_ID, className: NOT_SAVED_ID, text: text() });
      setStyle(el, {
        position: "fixed",
        left: 0,
        right: 0,
        top: 0,
        "z-index": 100000,
        padding: "6px 10px",
        background: "rgba(120, 20, 20, 0.85)",
        color: "#fff",
        font: "bold 14px sans-serif",
        "text-align": "center",
        "pointer-events": "none",
      });
      body().append(el);
    }
    if (shown) show(el);
    else hide(el);
  };
}
