/**
 * Drop pieces (the cup, the cookies, the snowmen), each picked by its "fish" class. Its rows sit at 5
 * places of the common table, where `commonClasses` lists its sections.
 */
import type { CommonTable } from "./commonTable";

/** Drops: the cup and the cookies. */
export function dropRows(t: CommonTable): void {
  const { img, frame, square, add, each } = t;
  add(".fishcellBg.fish", { ...img("cupoftea/cupoftea"), ...frame(96), ...square });
  each([2, 3, 4], (n) =>
    add(".fishcellBg.fish" + n, { ...img("cookie/cookie" + (n - 1)), ...frame(90), ...square }),
  );
}

/** The raccoon's cookie. */
export function raccoonCookieRows(t: CommonTable): void {
  const { img, frame, square, add } = t;
  add(".fishcellBg.fish9", { ...img("raccoon/cookieForRaccoon"), ...frame(90), ...square });
}

/** The cookies of the cake levels. */
export function cakeCookieRows(t: CommonTable): void {
  const { img, frame, add, each } = t;
  each([12, 13, 14], (n) =>
    add(".fishcellBg.fish" + n, { ...img("cookie/cookie" + (n - 11)), ...frame(90) }),
  );
}

/** Snowmen (these selectors begin with a blank in the table). */
export function snowmanRows(t: CommonTable): void {
  const { img, frame, at, square, add, each } = t;
  add(" .fishcellBg.fish5,  .fishcellBg.fish6,  .fishcellBg.fish7", {
    ...img("snowman/evilSnow"),
    ...frame(70),
    ...square,
  });
  each([0, 70, 140], (x, i) => add(" .fishcellBg.fish" + (i + 5), at(x)));
}

/** The drop of the first bonus world. */
export function bonusWorldDropRows(t: CommonTable): void {
  const { img, frame, add } = t;
  add(".episode_bonusworldfirst .fishcellBg.fish", { ...img("bonusworldfirst/flower"), ...frame(62) });
}
