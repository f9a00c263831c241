/** Webs and spiders. */
import type { CommonTable } from "./commonTable";
import type { RuleRecord } from "../../ruleTypes";

/** Webs and spiders. */
export function spiderRows(t: CommonTable): void {
  const { cell, u62, u70, img, frame, at, drawn, margins, textAt, font, add, each } = t;
  add(".decorator_web", { ...img("spider/webDie"), ...frame(61), ...drawn(u62(61)) });
  add(".decorator_web.decorator_web_appearance", {
    ...img("spider/webAppear"),
    ...frame(67, 68),
    ...drawn(u62(67), u62(68)),
    ...margins(u62(-3), u62(-4)),
  });
  // Zero margins are stated outright, so a web that also matches the appearance row loses that
  // row's shift.
  add(".decorator_web_remove", {
    ...img("spider/webDie"),
    ...frame(61),
    ...drawn(u62(61)),
    ...margins(0, 0),
  });
  // `y` picks the row of the sheet, one frame height of 55 apart: 0 for `B` and 55 for `R`.
  // Everything else is common to both, so a change here reaches both kinds.
  const spiderBody = (y: number): RuleRecord => ({
    ...img("spider/spider"),
    ...frame(65, 55),
    ...at(0, y),
    ...drawn(u62(65), u62(55)),
    ...margins(u62(-1), u62(7)),
    spriteFrames: 17,
    duration: 1000,
    playRound: true,
    delay: [2000, 4000],
  });
  // `width` is the frame's width in the sheet and does not touch the drawn size. The red sheet's
  // 19-pixel frames therefore come out as wide as the dark sheet's 18-pixel ones.
  const spiderEyes = (file: string, width: number): RuleRecord => ({
    ...img("spider/" + file),
    ...frame(width, 10),
    ...drawn(u62(18), u62(10)),
    ...margins(u62(23), u62(14)),
    spriteFrames: 2,
    duration: 500,
    playRound: true,
    delay: [5000, 8000],
  });
  add(".spiderCell.B", spiderBody(0));
  add(".spiderCell.B .animationSprite.stable", spiderEyes("spiderDarkEyes", 18));
  add(".spiderCell.R .animationSprite.stable", spiderEyes("spiderRedEyes", 19));
  add(".spiderCell.R", spiderBody(55));
  // Matches both kinds of spider; the `B` row below has to come later to hide the number again.
  add(".spiderCell .currentLife", {
    ...drawn(u62(16), u62(16)),
    font: font("bold", u70(15), u70(15), "Marvin-Round"),
    color: "#ffffff",
    strokeStyle: "#8F095C",
    lineWidth: 3,
    ...textAt(u62(28), u62(34)),
  });
  // Only red spiders show their life number.
  add(".spiderCell.B .currentLife", { opacity: 0 });
  // Starts halfway across the square and 42 art pixels above it, level with the top of the moving
  // spider's picture below.
  add(".spiderCable", {
    ...img("spider/webcable"),
    ...frame(3, 10),
    ...drawn(u62(3), u62(10)),
    ...margins(0.5 * cell, u62(-42)),
  });
  // The sheet stacks four rows of 104: `B` down, `B` up, `R` down, `R` up, which is not the order
  // of this list. The picture starts 42 above the square and is 104 high, so it ends at 62, the
  // square's lower edge. These rows follow the body rows because they replace their sheet, size
  // and timing.
  each(
    [
      [".spiderCell.B.downstair", 0],
      [".spiderCell.R.downstair", 208],
      [".spiderCell.B.upstair", 104],
      [".spiderCell.R.upstair", 312],
    ] as const,
    ([selector, y]) =>
      add(selector, {
        ...img("spider/spiderFly"),
        ...frame(77, 104),
        "background-position-y": y,
        ...drawn(u62(77), u62(104)),
        ...margins(u62(-7), u62(-42)),
        spriteFrames: 10,
        duration: 250,
        playRound: true,
      }),
  );
}
