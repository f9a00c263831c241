/** The mixer boss. */
import type { CommonTable } from "./commonTable";

/** The mixer boss. */
export function mixerRows(t: CommonTable): void {
  const { u62, u70, img, frame, at, drawn, margins, textAt, bold, add } = t;
  add(".mixerHeadCell", { ...img("mixer/mixerBg"), ...frame(137), ...drawn(u62(140)) });
  add(".mixerBg", { ...img("mixer/mixerAnimation"), ...frame(140), ...drawn(u62(140)) });
  // Names no sheet, so the picture comes from `.mixerBg`, whose frames are 140 wide. Nine of them
  // fill 0 to 1260.
  add(".mixerHeadCell .stable", { ...at(0), spriteFrames: 9, duration: 1500, playRound: true });
  // Starts at 1260, right behind the nine resting frames, so the two rows must change together.
  add(".mixerHeadCell .shuffle", { ...at(1260), spriteFrames: 6, duration: 1000, playRound: true });
  add(".mixerLifeText", {
    ...img("mixer/mixerLifeBlock"),
    ...frame(37, 35),
    ...drawn(u62(37), u62(35)),
    ...margins(u62(100), u62(100)),
  });
  add(".mixerHeadCell .moves", {
    ...drawn(u70(25), u70(26)),
    font: bold(u62(19), u62(30)),
    color: "#ffdca1",
    ...textAt(u70(13), u70(25)),
  });
  // Adds colour and blinking to the row above, which still gives font and place. The opacity ends
  // where it began, so the repeat does not jump.
  add(".mixerHeadCell .moves.soonShuffle", {
    color: "#FF0000",
    animation: { params: { opacity: [1, 0.1, 1] }, duration: 800, playRound: true },
  });
}
