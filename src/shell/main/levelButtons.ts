import { find, findAll, type Root, setAttr, setText } from "../../platform/page";

/**
 * Fills each episode block's `.levels` with copies of the hidden level
 * button: "level" + n as id, "data-level" n on the button and on its number,
 * its current-level animation and that animation's sprite. Returns the
 * buttons made, block by block.
 * @param blocks the number of episode blocks ("levelsBlock1" and on)
 * @param levels the levels of an episode
 */
export function buildLevelButtons(root: Root, blocks: number, levels: number): HTMLElement[][] {
  const template = find(".invisible > .level", root);
  if (!template) throw new Error("buildLevelButtons: no hidden level button (.invisible > .level)");
  const made: HTMLElement[][] = [];
  for (let block = 1; block <= blocks; block++) {
    const holder = find(`#levelsBlock${block} .levels`, root);
    if (!holder) throw new Error(`buildLevelButtons: no .levels in #levelsBlock${block}`);
    holder.replaceChildren();
    const buttons: HTMLElement[] = [];
    for (let n = 1; n <= levels; n++) {
      const button = template.cloneNode(true) as HTMLElement;
      button.id = `level${n}`;
      setAttr(button, "data-level", String(n));
      const label = find(".levelNum", button);
      setText(label, n);
      for (const part of [label, ...findAll(".levelNowAnimation, .animationSprite", button)]) {
        setAttr(part, "data-level", String(n));
      }
      holder.appendChild(button);
      buttons.push(button);
    }
    made.push(buttons);
  }
  return made;
}
