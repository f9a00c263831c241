/** The magnet and the cauldron. */
import { COLOURS } from "../tableKit";
import type { CommonTable } from "./commonTable";

/** The magnet and the cauldron. */
export function magnetoRows(t: CommonTable): void {
  const { cell, u62, img, frame, at, drawn, margins, font, square, add, each } = t;
  // Magnet: colour frames side by side, the active burst stacked downwards.
  add(".magneto", { ...img("magneto/magneto"), ...frame(68), ...square });
  // The position in `COLOURS` is the column in the sheet, 68 pixels apart. The loops below lean on
  // the same order, so reordering that list would shift the colours of four sheets at once.
  each(COLOURS, (c, i) => add(".magneto.color_" + c, at(68 * i)));
  add(".magneto .static", {
    ...img("magneto/active"),
    ...frame(37, 16),
    ...drawn(u62(37), u62(16)),
    "margin-left": u62(8),
    spriteFrames: 10,
    duration: 700,
    playRound: true,
    delay: [4000, 6000],
    opacity: 1,
  });
  // Hides the idle sparkle while the burst plays. It must follow the row above, which sets the
  // opacity to 1.
  add(".magneto.active .static", { opacity: 0 });
  add(".magneto.active .stable", {
    ...img("magneto/web/magnetoActive"),
    ...frame(118),
    ...drawn(u62(118)),
    ...margins(u62(-28), u62(-28)),
    spriteFrames: 20,
    duration: 500,
  });
  // Sets just the vertical offset, 118 a colour, so the third colour lies at 236 and the
  // horizontal offset is left to the burst's frames.
  each(COLOURS, (c, i) =>
    add(".magneto.color_" + c + ".active .stable", { "background-position-y": 118 * i }),
  );

  // Cauldron.
  add(".cauldron", { ...img("magneto/cauldron"), ...frame(90, 83), ...drawn(cell, u62(57)) });
  // Half a square wide and a quarter in from the left, which leaves a quarter on the right: the
  // plate is centred.
  add(".cauldron .counterBg", {
    ...img("magneto/cauldronTextBg"),
    ...frame(31, 20),
    ...drawn(0.5 * cell, u62(20)),
    ...margins(0.25 * cell, u62(42)),
  });
  const counterFamily = "Marvin-Round, Tahoma, sans-serif";
  // With centred text, `text-left` is the middle of the number, not its left edge, so half a
  // square lines it up with the plate.
  add(".cauldron .counter", {
    ...square,
    textAlign: "center",
    "text-left": 0.5 * cell,
    "margin-top": 0.93 * cell,
    color: "#993a01",
    font: font("bold", u62(18), u62(18), counterFamily),
  });
  // Two digits need a smaller font, 15 instead of 18, and a slightly higher line. The rest comes
  // from the row above.
  add(".cauldron.2digit .counter", {
    font: font("bold", u62(15), u62(15), counterFamily),
    "margin-top": 0.92 * cell,
  });
  each(COLOURS, (c, i) => add(".cauldron.color_" + c, at(90 * i)));
  add(".cauldron .static.stable", {
    ...img("magneto/cauldronStatic"),
    ...frame(53, 40),
    ...drawn(u62(37), u62(23)),
    ...margins(u62(13), u62(5)),
    spriteFrames: 9,
    duration: 900,
    playRound: true,
    opacity: 1,
  });
  // The 90-pixel width shrinks to one square, so the height follows as 87 * 62 / 90, about 60.
  add(".cauldronStars", {
    ...img("magneto/cauldronLights"),
    ...frame(90, 87),
    ...drawn(cell, u62(60)),
    "margin-top": u62(-18),
    opacity: 1,
  });
  add(".cauldronLight", {
    ...img("magneto/cauldronActive"),
    ...frame(84, 60),
    ...drawn(u62(58), u62(41)),
    ...margins(u62(2), u62(-8)),
    opacity: 1,
  });
  // The colour class is looked for on an ancestor here, whereas the magnet and the cauldron carry
  // it themselves.
  each(COLOURS, (c, i) => add(".color_" + c + " .cauldronLight", at(84 * i)));
}
