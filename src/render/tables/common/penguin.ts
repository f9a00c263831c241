/**
 * The penguin boss. Its rows sit at 2 places of the common table, where `commonClasses` lists its
 * sections.
 */
import { bossHighlight, type CommonTable } from "./commonTable";

/** The points text of a hit on the penguin boss. */
export function penguinDamageRows(t: CommonTable): void {
  const { u62, u70, margins, font, add } = t;
  add(".damageBosspenguin", {
    font: font("bold", u70(25), u70(25), "Marvin-Round"),
    color: "#af4701",
    ...margins(u62(-3), u62(65)),
  });
}

/** The penguin boss: its sheet, its life block and where its highlight sits. */
export function penguinRows(t: CommonTable): void {
  const { cell, u62, u70, img, frame, drawn, margins, textAt, font, add } = t;
  add(".penguinBg", {
    ...img("penguin/penguin"),
    ...frame(130),
    ...drawn(u62(130)),
    ...margins(u62(-3), u62(-3)),
  });
  add(".penguinBg.stable", {
    spriteFrames: 2,
    framesOrder: [8, 9],
    duration: 300,
    playRound: true,
    delay: [3000, 5000],
  });
  add(".penguinBg.penguinAngry", {
    spriteFrames: 10,
    framesOrder: [10, 11, 12, 13, 14, 15, 14, 13, 12, 11],
    duration: 840,
  });
  add(".penguinLifeText", {
    ...img("penguin/penguinLifeBlock"),
    ...frame(55, 38),
    ...drawn(u62(55), u62(38)),
    ...margins(u62(35), u62(90)),
  });
  add(".penguinLifeText .currentLife", {
    ...drawn(u70(25), u70(26)),
    font: font("bold", u70(19), u70(30), "Marvin-Round"),
    color: "#af4701",
    ...textAt(u70(33), u70(27)),
  });
  add(".penguinHeadCell .powerUpHighlightBg.powerUpHighlightBgAnimation", bossHighlight(cell));
}
