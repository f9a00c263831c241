/** The raccoon boss. */
import type { CommonTable } from "./commonTable";

/** The raccoon boss. */
export function raccoonRows(t: CommonTable): void {
  const { cell, u62, u70, img, frame, at, drawn, margins, textAt, font, add } = t;
  // The margins are written as parts of 124, two squares of 62, yet scaled by one: -9 / 124 of a
  // square is -4.5 art pixels.
  add(".raccoonBg", {
    ...img("raccoon/racoonAnimation"),
    ...frame(133, 132),
    ...drawn(u62(133), u62(132)),
    ...margins((-9 / 124) * cell, (-8 / 124) * cell),
  });
  add(".raccoonBg.stable", { spriteFrames: 3, duration: 300, playRound: true, delay: [3000, 5000] });
  // 399 is three frames of 133, so the four angry frames start right after the three resting ones.
  add(".raccoonBg.raccoonAngry", { ...at(399), spriteFrames: 4, duration: 400 });
  add(".raccoonHeadCell .raccoonLifeText", {
    ...img("raccoon/raccoonLifeBlock"),
    ...frame(130, 80),
    ...drawn(u62(63), u62(39)),
    ...margins(u62(25), u62(87)),
  });
  // The box and text position scale by `u62` but the font by `u70`, so the same number means
  // different lengths in this row.
  add(".raccoonHeadCell .raccoonLifeText .currentLife", {
    ...drawn(u62(25), u62(26)),
    font: font("bold", u70(25), u70(25), "Marvin-Round"),
    color: "#fde27c",
    ...textAt(u62(37), u62(28)),
  });
}
