/** The angry bubble boss and its bubble decorator. */
import type { CommonTable } from "./commonTable";

/** Angry bubble boss and the bubble decorator. */
export function angryBubbleRows(t: CommonTable): void {
  const { u62, img, frame, drawn, margins, add } = t;
  add(".angrybubbleBg", {
    ...img("angrybubble/angrybubble"),
    ...frame(149, 141),
    ...drawn(u62(149), u62(141)),
    ...margins(u62(-4), 0),
  });
  // Five steps over three pictures, out and back, so the idle movement ends on the picture it
  // started from.
  add(".angrybubbleBg.stable", {
    spriteFrames: 5,
    framesOrder: [0, 1, 2, 1, 0],
    duration: 600,
    playRound: true,
    delay: [3000, 5000],
  });
  // The order leaves out picture 4 and runs to 12, so twelve steps need a sheet of thirteen
  // pictures.
  add(".angrybubbleBg.angrybubbleAngry", {
    spriteFrames: 12,
    framesOrder: [0, 1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12],
    duration: 1000,
    playRound: true,
  });
  add(".angrybubbleLifeText", {
    ...img("angrybubble/angryLifeBlock"),
    ...frame(42, 37),
    ...drawn(u62(42), u62(37)),
    ...margins(u62(100), u62(105)),
  });
  // Drawn ten art pixels smaller than its frame each way, yet still larger than a 62-pixel square,
  // hence the negative offsets.
  add(".decorator_bubble", {
    ...img("angrybubble/bubble"),
    ...frame(100, 99),
    ...drawn(u62(90), u62(89)),
    ...margins(u62(-10.5), u62(-10)),
  });
}
