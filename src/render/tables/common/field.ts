/**
 * The field itself: its squares, the selection and the tutorial's cover. Its rows sit at 2 places of the
 * common table, where `commonClasses` lists its sections.
 */
import type { CommonTable } from "./commonTable";

/** Colours of the points that rise from removed pieces, by their second class. */
const POINT_COLOURS: readonly [string, string][] = [
  ["collectTaskElem", "#FFFFFF"],
  ["explodeCell_R", "#f71919"],
  ["explodeCell_G", "#7cf04f"],
  ["explodeCell_B", "#00a6f6"],
  ["explodeCell_Y", "#f6d000"],
  ["explodeCell_P", "#8a34ff"],
  ["explodeCell_W", "#a84007"],
  ["explodeCell_A", "#13d4f1"],
  ["explodeCell_C", "#4f89f0"],
  ["explodeCell_O", "#f16c13"],
];

/** The field's squares and selection, and the colours of the points that rise from removed pieces. */
export function fieldRows(t: CommonTable): void {
  const { cell, img, frame, square, add, each } = t;
  // Field and selection.
  add(".cell", { width: cell, height: cell });
  add(".selectedCellBg", { ...img("base/selectedCellBg"), ...frame(62), ...square });

  // Points texts take only a colour.
  each(POINT_COLOURS, ([name, color]) => add(".fieldPoints." + name, { color }));
}

/** The tutorial cover, the checker squares under the pieces (the track's own squares among them) and the tutorial arrow. */
export function fieldBackgroundRows(t: CommonTable): void {
  const { img, frame, at, drawn, margins, square, add } = t;
  // Tutorial cover and the checker squares.
  add(".fieldDisabled, .fieldDisabledContent", { "background-color": "#000000", opacity: 0.65 });
  add(".fieldDisabledNoOpacity.fieldDisabled", { opacity: 0 });
  add(".cellBg", { ...img("base/cellBg"), ...frame(62), ...at(0, 0), ...square });
  add(".cellBg_1.cellBg", at(62));
  add(".cellBg.track", { ...img("track/track"), ...frame(124), ...square });
  // The tutorial arrow keeps its art size at every cell size.
  add(".fieldDisabledArrow", {
    ...img("base/levelAnimation"),
    ...frame(52, 75),
    ...drawn(52, 75),
    ...margins(-26, -80),
    spriteFrames: 6,
    duration: 650,
    playRound: true,
  });
}
