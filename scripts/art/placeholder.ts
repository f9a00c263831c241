import { fillGlossy, hashText, label, roundRect } from "./draw";
import { type Painter, phase } from "./frame";

/** Soft tile colours of the placeholder style, picked by the picture's name. */
const TILE_COLOURS = ["#7a8cd8", "#d87aa8", "#6ab89a", "#d8a85a", "#9a7ad8", "#5aa8d8", "#c8785a", "#8ab85a"];

/** Short initials of a picture name: "hedgehogTask" gives "HT", "cookie2" gives "C2". */
export function initials(name: string): string {
  const base = name.split("/").pop() ?? name;
  const words = base
    .replace(/\.[a-z]+$/, "")
    .replace(/([a-z])([A-Z0-9])/g, "$1 $2")
    .split(/[\s_-]+/)
    .filter(Boolean);
  const text = words
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join("");
  return text || "?";
}

/**
 * The placeholder style for pictures that have no drawing of their own yet: a glossy rounded
 * tile in a colour picked from the name, with the name's initials; a sheet's frames pulse so a
 * running sprite still shows movement.
 */
export const placeholder: Painter = (ctx, f) => {
  const colour = TILE_COLOURS[hashText(f.key) % TILE_COLOURS.length];
  const pulse = f.cols > 1 ? 0.88 + 0.1 * Math.sin(phase(f) * Math.PI) : 0.94;
  const w = f.box.w * pulse;
  const h = f.box.h * pulse;
  const x = f.box.x + (f.box.w - w) / 2;
  const y = f.box.y + (f.box.h - h) / 2;
  roundRect(ctx, x, y, w, h, Math.min(w, h) * 0.22);
  fillGlossy(ctx, { x, y, w, h }, colour);
  const text = initials(f.key);
  const size = Math.min(h * 0.45, (w / Math.max(1, text.length)) * 0.9);
  if (size >= 5) label(ctx, text, x + w / 2, y + h / 2, size, "#ffffff", "#30304a");
};
