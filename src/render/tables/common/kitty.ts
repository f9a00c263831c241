/** The kitty boss and its fish attribute. */
import { ANIMAL_ORDER, type CommonTable } from "./commonTable";

/** Kitty boss: its size is rounded down to whole pixels. */
export function kittyRows(t: CommonTable): void {
  const { u62, img, frame, at, drawn, margins, square, add, each } = t;
  // `Math.floor` rounds towards minus infinity, so a size shrinks while a negative offset grows: a
  // margin of -4.5 becomes -5, not -4.
  add(".kittyBg", {
    ...img("kitty/kitty"),
    ...frame(141, 158),
    ...drawn(Math.floor(u62(141)), Math.floor(u62(158))),
    ...margins(Math.floor(u62(-4)), Math.floor(u62(-13))),
  });
  // `spriteFrames` is the length of `framesOrder`, with repeats counted. The order starts and ends
  // on frame 0, so the pause between runs shows the resting picture.
  add(".kittyBg.stable", {
    spriteFrames: 5,
    framesOrder: [0, 4, 5, 6, 0],
    duration: 600,
    playRound: true,
    delay: [3000, 5000],
  });
  add(".kittyBg.kittyAngry", {
    spriteFrames: 5,
    framesOrder: [0, 1, 2, 3, 0],
    duration: 420,
    playRound: true,
  });
  // 1974 is 14 frames of 141, where the pictures of the wounded boss start. Both life classes
  // share them.
  add(".less25PercentLife .kittyBg, .less50PercentLife .kittyBg", at(1974));
  // It has to restate `framesOrder`, or the healthy order from the `.stable` row above would stay
  // in force.
  add(".less50PercentLife .kittyBg.stable, .less25PercentLife .kittyBg.stable", {
    ...at(1974),
    spriteFrames: 5,
    framesOrder: [0, 6, 7, 8, 0],
    duration: 600,
    playRound: true,
    delay: [3000, 5000],
  });
  // Six steps here against five when healthy. `playRound` is not named, so this row does not
  // override the value set by the healthy angry row.
  add(".less50PercentLife .kittyBg.kittyAngry, .less25PercentLife .kittyBg.kittyAngry", {
    ...at(1974),
    spriteFrames: 6,
    framesOrder: [0, 1, 2, 3, 4, 0],
    duration: 429,
  });
  add(".kittyLifeText", {
    ...img("kitty/kittyLifeBlock"),
    ...frame(70, 39),
    ...drawn(u62(70), u62(39)),
    ...margins(u62(70), u62(101)),
  });

  // Fish attribute.
  add(".attribute_fishy .cellStone.stable", {
    ...img("kitty/fish"),
    ...frame(70),
    ...square,
    ...margins(u62(-2), u62(-2)),
  });
  // The index is the column in the fish sheet, so `ANIMAL_ORDER` must keep the sheet's order: the
  // third entry starts at 140.
  each(ANIMAL_ORDER, (c, i) =>
    add(".color_" + c + ".attribute_fishy .cellStone.stable", { ...at(70 * i), "background-width": 70 }),
  );
}
