/**
 * The looks check, run in the page: what a player would find unfinished on
 * the screen as it stands. Texts cut or spilling out of their boxes, controls
 * off the screen, under another control or blank, and a board that is not
 * whole on screen or lies under the level page's panels.
 */
import type { Page } from "playwright-core";

/** What the check looks at. */
export interface LooksScope {
  /** The root the texts and controls are looked for in ("#statisticWindow", "#main"). */
  root: string;
  /** Selectors of the controls beside those the open windows' and views' event maps bind. */
  controls?: string[];
  /** Check the board: its 64 squares whole on screen, in the canvas, under no panel. */
  board?: boolean;
  /** Controls in these holders may scroll out of sight with them (the map's road). */
  scrolling?: string[];
}

/**
 * Pictures that are a button's plain ground, not its icon: a control that
 * shows nothing but these shows neither an icon nor a label.
 */
export const PLAIN_GROUNDS = [
  "menuBtnBg.png",
  "btnS.png",
  "btnM.png",
  "btnL.png",
  "btnXL.png",
  "powerUpImageBg.png",
  "powerUpImage.png",
  "statisticStarBg.png",
  "windowBg.png",
  "bottomMenu.png",
  "showFriendsPanel.png",
];

/**
 * The pill pictures: laid as a background they are stretched to their box and lose their round
 * ends, so every pill is the border's image, cut at half its height.
 */
const PILLS = ["btnS.png", "btnM.png", "btnL.png", "btnXL.png", "bottomMenu.png", "showFriendsPanel.png"];

/** The least room a title keeps between its text and its ribbon's face's end, in pixels. */
const RIBBON_MARGIN = 8;

/** How far a ribbon's centre may stand from its window's, in pixels (rounding to whole pixels). */
const RIBBON_OFF_CENTRE = 3;

/** How much of its box the close cross's round picture (with its rim) fills across. */
const CROSS_ROUND = 0.94;

/** The least room between a ribbon (its tails' ends too) and its window's close cross, in pixels. */
const RIBBON_CROSS_GAP = 4;

/**
 * Where the inside of the ribbon's face (within its dark rim) lies in the ribbon picture: from
 * 12 px below its top to 18 px above its foot, of its 70 px height.
 */
const RIBBON_INSIDE = { top: 12, bottom: 18, height: 70 };

/** The least contrast a tab's red dot (its face or its rim) has against its tab's ground. */
const DOT_CONTRAST = 1.5;

/** The type every ribbon's title is set in: the game's round face, bold. */
const RIBBON_TYPE = { family: "Marvin-Round", weight: 700 };

/**
 * The smallest type a ribbon's title may be set in (the short screen's 22 px a little smaller):
 * below it, it reads smaller than the others.
 */
const SMALLEST_TITLE = 19;

/** The storyteller in its moods, wherever a page shows it. */
const STORYTELLERS = '[class^="storyteller"], [class*=" storyteller"], .gachaStoryteller';

/** A player's picture set in a round card of its own (the map's avatar and friends' cards). */
const PHOTO_PLACES = "#map .userCard > .mapAva, #map .mapPlayerCard > .mapAva";

/** The band of a window's frame outside its inner border, in pixels. */
const FRAME = 16;

/** The least room a window's controls keep inside its frame's inner border, in pixels. */
const FRAME_MARGIN = 4;

/** The least room the level page's controls and their marks keep from the screen's edges, in pixels. */
const HUD_MARGIN = 10;

/** The level page's controls at the screen's edges: exit, settings, power-ups, the jar, the rescue. */
const HUD_CONTROLS =
  "#game #exit, .onGamePage #popMenuBlock .popMenu, #powerUps .powerUp, #jellyBuster, #game .punish";

/** The players' pictures on the map's road: the own one and the friends'. */
const PLAYER_PICTURES = "#players #user .userCard, #players #friends .mapPlayerCard";

/**
 * How deep two controls' faces may run into each other along a side, in pixels: a rim's width,
 * which a face drawn in its window's own ground (a card of the list beside its arrow) may pass.
 */
const EDGE_OVERLAP = 4;

/** A selector a tap is bound to, with what the tap does (its handler's text). */
interface Bound {
  selector: string;
  action: string;
}

/** The selectors every open window's event map and the page views' maps bind taps to. */
async function boundSelectors(page: Page): Promise<Bound[]> {
  return page.evaluate(() => {
    const tapKinds = ["click", "touchend", "touchstart", "mousedown", "mouseup"];
    const boundOf = (map: Record<string, unknown> | undefined, scope: string) =>
      Object.entries(map ?? {})
        .map(([key, handler]) => {
          const space = key.indexOf(" ");
          return space < 0
            ? { type: key, selector: "", action: "" }
            : { type: key.slice(0, space), selector: key.slice(space + 1), action: String(handler) };
        })
        .filter((k) => tapKinds.includes(k.type) && k.selector !== "")
        .map((k) => ({ selector: scope ? `${scope} ${k.selector}` : k.selector, action: k.action }));
    // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
    const h = (window as any).__quincemoor ?? {};
    const app = h.startup?.app;
    // biome-ignore lint/suspicious/noExplicitAny: a development page's window queue is untyped page state
    const queue = app?.windows ?? (window as any).__devWindows;
    const bound: { selector: string; action: string }[] = [];
    for (const w of queue?.views ?? []) {
      if (!w.el || typeof w.events !== "function") continue;
      bound.push(...boundOf(w.events(), w.el.id ? `#${w.el.id}` : ""));
    }
    for (const v of [app?.get?.("view"), h.level?.gameView]) {
      if (v && typeof v.events === "function") bound.push(...boundOf(v.events(), ""));
    }
    return bound;
  });
}

/** Runs the check on the page; answers one line per fault found. */
export async function looksFaults(page: Page, scope: LooksScope): Promise<string[]> {
  const bound = await boundSelectors(page);
  return page.evaluate(
    ({
      scope,
      bound,
      plain,
      PILLS,
      RIBBON_MARGIN,
      RIBBON_OFF_CENTRE,
      CROSS_ROUND,
      RIBBON_CROSS_GAP,
      RIBBON_INSIDE,
      RIBBON_TYPE,
      DOT_CONTRAST,
      SMALLEST_TITLE,
      STORYTELLERS,
      PHOTO_PLACES,
      FRAME,
      FRAME_MARGIN,
      HUD_MARGIN,
      HUD_CONTROLS,
      PLAYER_PICTURES,
      EDGE_OVERLAP,
    }) => {
      const faults: string[] = [];
      const W = window.innerWidth;
      const H = window.innerHeight;
      const root = document.querySelector(scope.root);
      if (!root) return [`${scope.root}: not on the page`];
      const name = (el: Element): string => {
        const id = el.id ? `#${el.id}` : "";
        const classes = [...el.classList]
          .slice(0, 3)
          .map((c) => `.${c}`)
          .join("");
        return `${el.tagName.toLowerCase()}${id}${classes}`;
      };
      const shown = (el: Element): boolean => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.display === "none" || s.visibility === "hidden" || Number(s.opacity) === 0) return false;
        }
        const r = el.getBoundingClientRect();
        if (r.width <= 0 || r.height <= 0) return false;
        // A panel slid off the screen (the friends panel closed) is put away, not misplaced; a
        // window's parts never are.
        const away = r.right <= 0 || r.bottom <= 0 || r.left >= W || r.top >= H;
        return !away || el.closest(".window") !== null;
      };
      /** The nearest ancestor that clips its content, and whether it scrolls. */
      const clipper = (el: Element): { el: Element; scrolls: boolean } | undefined => {
        for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.overflowX !== "visible" || s.overflowY !== "visible") {
            const scrolls =
              ["auto", "scroll"].includes(s.overflowY) || ["auto", "scroll"].includes(s.overflowX);
            return { el: e, scrolls };
          }
        }
        return undefined;
      };
      /** The nearest box that scrolls the element's content: the element itself (a long name in a box of two lines) or an ancestor. */
      const inScrolling = (el: Element): Element | undefined => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (["auto", "scroll"].includes(s.overflowY) || ["auto", "scroll"].includes(s.overflowX)) return e;
          if (scope.scrolling?.some((sel) => e.matches(sel))) return e;
        }
        return undefined;
      };
      /**
       * The box that clamps the element's text to its first lines and ends it in an ellipsis
       * (a long name), the element itself or the block it is part of.
       */
      const clampOf = (el: Element): Element | undefined => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.webkitLineClamp && s.webkitLineClamp !== "none") return e;
          if (s.display !== "inline") return undefined;
        }
        return undefined;
      };
      const within = (a: DOMRect, b: DOMRect, slackX: number, slackY: number): boolean =>
        a.left >= b.left - slackX &&
        a.right <= b.right + slackX &&
        a.top >= b.top - slackY &&
        a.bottom <= b.bottom + slackY;
      const overlap = (a: DOMRect, b: DOMRect): number =>
        Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
        Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
      const visibleRect = (el: Element): DOMRect => {
        // The part of the element its scrolling holder shows.
        let r = el.getBoundingClientRect();
        const holder = inScrolling(el);
        if (holder) {
          const h = holder.getBoundingClientRect();
          const left = Math.max(r.left, h.left);
          const top = Math.max(r.top, h.top);
          r = new DOMRect(
            left,
            top,
            Math.max(0, Math.min(r.right, h.right) - left),
            Math.max(0, Math.min(r.bottom, h.bottom) - top),
          );
        }
        return r;
      };

      /** A control with the marks it carries (a badge, a count), unless it clips them itself. */
      const withMarks = (el: Element): DOMRect => {
        const own = el.getBoundingClientRect();
        const s = getComputedStyle(el);
        if (s.overflowX !== "visible" || s.overflowY !== "visible") return own;
        const parts = [
          own,
          ...[...el.querySelectorAll("*")].filter((e) => shown(e)).map((e) => e.getBoundingClientRect()),
        ].filter((r) => r.width > 0 && r.height > 0);
        const left = Math.min(...parts.map((r) => r.left));
        const top = Math.min(...parts.map((r) => r.top));
        return new DOMRect(
          left,
          top,
          Math.max(...parts.map((r) => r.right)) - left,
          Math.max(...parts.map((r) => r.bottom)) - top,
        );
      };

      // A window: whole on the screen, its lists scrolling inside it rather than the window as a whole.
      for (const win of [root, ...root.querySelectorAll(".window")].filter(
        (w) => w.matches(".window") && shown(w),
      )) {
        const r = win.getBoundingClientRect();
        if (!within(r, new DOMRect(0, 0, W, H), 1, 1)) faults.push(`${name(win)}: not whole on the screen`);
        if (win.scrollHeight > win.clientHeight + 2 && getComputedStyle(win).overflowY !== "visible")
          faults.push(`${name(win)}: scrolls as a whole`);
      }

      // Texts: whole inside their own box, the box that clips them and the screen; never cut with an ellipsis.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? "";
        const el = node.parentElement;
        if (!text || !el || !shown(el)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const style = getComputedStyle(el);
        const font = Number.parseFloat(style.fontSize) || 16;
        const slackY = Math.max(3, font * 0.3);
        const holder = inScrolling(el);
        const visible = holder ? visibleRect(el) : undefined;
        const clamp = clampOf(el)?.getBoundingClientRect();
        for (const r of range.getClientRects()) {
          if (r.width === 0) continue;
          // Text a list scrolls out of sight is not cut.
          if (visible && (r.bottom <= visible.top || r.top >= visible.bottom || visible.height === 0))
            continue;
          // Nor are the lines a box clamps away under its ellipsis (a long name).
          if (clamp && r.top >= clamp.bottom - 1) continue;
          const label = `text "${text.slice(0, 40)}" in ${name(el)}`;
          const box = el.getBoundingClientRect();
          if (style.display !== "inline" && !within(r, box, 2, slackY)) {
            const at = (x: DOMRect) =>
              `${Math.round(x.left)},${Math.round(x.top)} ${Math.round(x.width)}x${Math.round(x.height)}`;
            faults.push(`${label}: spills out of its box (${at(r)} in ${at(box)})`);
            break;
          }
          const clip = clipper(el);
          if (clip && !clip.scrolls && !within(r, clip.el.getBoundingClientRect(), 2, slackY)) {
            faults.push(`${label}: cut by ${name(clip.el)}`);
            break;
          }
          if (!holder && !within(r, new DOMRect(0, 0, W, H), 1, 1)) {
            faults.push(`${label}: off the screen`);
            break;
          }
        }
        if (seen.has(el)) continue;
        seen.add(el);
        if (style.textOverflow === "ellipsis" && el.scrollWidth > el.clientWidth + 1)
          faults.push(`text "${text.slice(0, 40)}" in ${name(el)}: cut with an ellipsis`);
      }

      // A number keeps to the line of the icon beside it and of the word after it ("500 (coin)",
      // "13 level"): a line that ends on the number leaves the rest alone on the next one.
      /** The block whose lines a text or an icon runs in, when that is a plain flow of lines. */
      const flowOf = (n: Node): Element | undefined => {
        let e: Element | null = n.parentElement;
        while (e && getComputedStyle(e).display === "inline") e = e.parentElement;
        if (!e) return undefined;
        return ["block", "inline-block", "list-item", "table-cell", "flow-root"].includes(
          getComputedStyle(e).display,
        )
          ? e
          : undefined;
      };
      type Char = { node: Text; offset: number } | undefined;
      /**
       * The characters of a block's own lines in order: the text of its inline parts; a box in the
       * line (an icon) and a forced break each stand as one character of their own.
       */
      const flowText = (block: Element): { text: string; at: Char[]; boxes: Map<number, Element> } => {
        let text = "";
        const at: Char[] = [];
        const boxes = new Map<number, Element>();
        const visit = (n: Node) => {
          if (n instanceof Text) {
            for (let i = 0; i < n.data.length; i++) {
              text += n.data[i];
              at.push({ node: n, offset: i });
            }
            return;
          }
          if (!(n instanceof Element)) return;
          if (n.tagName === "BR") {
            text += "\n";
            at.push(undefined);
            return;
          }
          if (!shown(n)) return;
          if (n !== block && getComputedStyle(n).display !== "inline") {
            boxes.set(text.length, n);
            text += "\ufffc";
            at.push(undefined);
            return;
          }
          for (const c of n.childNodes) visit(c);
        };
        visit(block);
        return { text, at, boxes };
      };
      const charRect = (c: Char): DOMRect | undefined => {
        if (!c) return undefined;
        const r = document.createRange();
        r.setStart(c.node, c.offset);
        r.setEnd(c.node, c.offset + 1);
        return [...r.getClientRects()].find((x) => x.width > 0);
      };
      const sameLine = (a: DOMRect, b: DOMRect) => Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0;
      const inlineIcons = [
        ".inlineCoinBuy",
        ".inlineCoinSmall",
        ".inlineCoinAdd",
        ".inlineCoin27x27",
        ".inlineCoinGifts",
        ".inlineCrytalsBuy",
        ".inlineCrystalsBuy",
        ".inlineTitleGroupIco",
        ".inlineFish",
        ".overtakenScoreIco",
      ].join(", ");
      for (const icon of root.querySelectorAll(inlineIcons)) {
        if (!shown(icon) || !getComputedStyle(icon).display.startsWith("inline")) continue;
        const block = flowOf(icon);
        if (!block) continue;
        // The number just before the icon (or, for an icon that leads, just after it) in its lines.
        let before: Char;
        let after: Char;
        const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
          if (icon.contains(n) || flowOf(n) !== block || !shown(n.parentElement!)) continue;
          if (n.compareDocumentPosition(icon) & Node.DOCUMENT_POSITION_FOLLOWING) {
            const trimmed = n.data.trimEnd();
            if (trimmed) before = { node: n, offset: trimmed.length - 1 };
          } else if (!after && n.data.trim()) {
            after = { node: n, offset: n.data.length - n.data.trimStart().length };
          }
        }
        const isDigit = (c: Char) => c !== undefined && /[0-9]/.test(c.node.data[c.offset]);
        const digit = charRect(isDigit(before) ? before : isDigit(after) ? after : undefined);
        const ir = icon.getBoundingClientRect();
        if (digit && ir.width > 0 && !sameLine(digit, ir)) {
          faults.push(`icon ${name(icon)}: on a line apart from its number in ${name(block)}`);
        }
      }
      const flows = new Set<Element>();
      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = texts.nextNode() as Text | null; n; n = texts.nextNode() as Text | null) {
        if (!/[0-9]/.test(n.data) || !n.parentElement || !shown(n.parentElement)) continue;
        const block = flowOf(n);
        if (block) flows.add(block);
      }
      for (const block of flows) {
        const { text, at } = flowText(block);
        for (const m of text.matchAll(/[0-9][ \u00a0]+\p{L}/gu)) {
          const digit = charRect(at[m.index]);
          const word = charRect(at[m.index + m[0].length - 1]);
          if (digit && word && !sameLine(digit, word)) {
            faults.push(
              `text "${text.slice(Math.max(0, m.index - 20), m.index + 20).trim()}" in ${name(block)}: breaks between a number and the word after it`,
            );
          }
        }
      }
      // A sentence's end mark keeps to the line of the word or icon before it ("a gift: 300 (coin) !"),
      // never alone at the start of the next line.
      const marked = new Set<Element>();
      const markTexts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = markTexts.nextNode() as Text | null; n; n = markTexts.nextNode() as Text | null) {
        if (!/[!?]/.test(n.data) || !n.parentElement || !shown(n.parentElement)) continue;
        const block = flowOf(n);
        if (block) marked.add(block);
      }
      for (const block of marked) {
        const { text, at, boxes } = flowText(block);
        for (const m of text.matchAll(/[^\s][ \u00a0]+[!?]/gu)) {
          const before = at[m.index] ? charRect(at[m.index]) : boxes.get(m.index)?.getBoundingClientRect();
          const mark = charRect(at[m.index + m[0].length - 1]);
          // On one line the mark follows what stands before it to the right; lower down and to its
          // left, it opens a line of its own (an icon may hang into the next line, so overlap tells nothing).
          if (before && before.width > 0 && mark && mark.left < before.right - 1 && mark.top > before.top) {
            const shownText = text.slice(Math.max(0, m.index - 30), m.index + 10).replace(/\ufffc/g, " ");
            faults.push(
              `text "${shownText.trim()}" in ${name(block)}: its end mark stands alone on the next line`,
            );
          }
        }
      }

      // A player's name may be of any length: it shows in two lines at most (a longer one ends in
      // an ellipsis), so a hostile or long name never pushes the rows or cards around it apart.
      const names = [
        ".rankName",
        ".friendName",
        ".vsCardName",
        ".scoresCardName",
        ".friendCardName",
        ".askKeyName",
        ".confirmName",
        ".playerCard .name",
        ".overtakenName",
      ].join(", ");
      for (const el of root.querySelectorAll(names)) {
        if (!shown(el)) continue;
        const box = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const tops: number[] = [];
        for (const r of range.getClientRects()) {
          if (r.width > 0 && r.top < box.bottom - 1 && r.bottom > box.top + 1) tops.push(r.top);
        }
        // Parts of one line (a span in another size) stand within half a letter of each other.
        const half = (Number.parseFloat(getComputedStyle(el).fontSize) || 16) / 2;
        const lines = tops
          .sort((a, b) => a - b)
          .filter((top, i, all) => i === 0 || top - all[i - 1] > half).length;
        if (lines > 2) {
          faults.push(`name "${el.textContent?.trim().slice(0, 30)}" in ${name(el)}: ${lines} lines`);
        }
      }

      // A passed level's stars stand clear of the other levels' buttons on the map's road.
      const levels = [...root.querySelectorAll(".levels > .level")].filter((l) => shown(l));
      for (const level of levels) {
        if (![...level.classList].some((c) => /^levelPassed[0-3]$/.test(c))) continue;
        const stars = getComputedStyle(level, "::after");
        if (stars.content === "none" || stars.content === "normal") continue;
        const lr = level.getBoundingClientRect();
        const w = Number.parseFloat(stars.width);
        const h = Number.parseFloat(stars.height);
        const top = lr.top + Number.parseFloat(stars.top);
        const left = lr.left + lr.width / 2 - w / 2;
        for (const other of levels) {
          if (other === level || other.parentElement !== level.parentElement) continue;
          const o = other.getBoundingClientRect();
          const cx = o.left + o.width / 2;
          const cy = o.top + o.height / 2;
          const dx = Math.max(left - cx, 0, cx - (left + w));
          const dy = Math.max(top - cy, 0, cy - (top + h));
          if (Math.hypot(dx, dy) < o.width / 2) {
            faults.push(
              `the stars of level ${level.textContent?.trim()} touch the button of level ${other.textContent?.trim()}`,
            );
          }
        }
      }

      // A tab's red dot shows on its tab, the chosen one too: its face or its rim stands out from
      // the tab's ground (a red dot on the chosen tab's red barely shows).
      const luminance = (colour: string): number => {
        const [r, g, b] = (colour.match(/[0-9.]+/g) ?? []).slice(0, 3).map((v) => {
          const c = Number(v) / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const contrast = (a: string, b: string): number => {
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi + 0.05) / (lo + 0.05);
      };
      for (const dot of root.querySelectorAll(".tabbar > * .redDot")) {
        if (!shown(dot)) continue;
        const tab = dot.closest(".tabbar > *");
        if (!tab) continue;
        const ground = getComputedStyle(tab).backgroundColor;
        const d = getComputedStyle(dot);
        const rim = Number.parseFloat(d.borderTopWidth) >= 1 ? contrast(d.borderTopColor, ground) : 1;
        if (Math.max(contrast(d.backgroundColor, ground), rim) < DOT_CONTRAST)
          faults.push(`${name(dot)} on ${name(tab)}: barely shows on the tab's ${ground}`);
      }

      // A panel dropped over the page (the settings) has an opaque face: nothing of the page shows through.
      for (const panel of root.querySelectorAll("#popMenuBlock .popMenuBlock")) {
        if (!shown(panel)) continue;
        let opacity = 1;
        for (let e: Element | null = panel; e && e !== root.parentElement; e = e.parentElement) {
          opacity *= Number(getComputedStyle(e).opacity);
        }
        const ground = getComputedStyle(panel).backgroundColor;
        const alpha = ground.startsWith("rgba") ? Number(ground.split(",")[3].replace(")", "")) : 1;
        if (opacity < 1 || alpha < 1 || ground === "transparent")
          faults.push(`${name(panel)}: see-through (opacity ${opacity}, ground ${ground})`);
      }

      // A control that cannot be used now is greyed, never faded: nothing behind it shows through it.
      for (const el of root.querySelectorAll(".disabled")) {
        const opacity = Number(getComputedStyle(el).opacity);
        if (shown(el) && opacity < 1) faults.push(`disabled ${name(el)}: see-through (opacity ${opacity})`);
      }

      // Ribbons: a title keeps a margin inside the ribbon's face (clear of its ends) and reads at
      // a size like the others', rather than shrunk to fill the ribbon.
      for (const ribbon of root.querySelectorAll("*")) {
        const s = getComputedStyle(ribbon);
        const sliced = s.borderImageSource.includes("windowTitle.png");
        if (!sliced && !s.backgroundImage.includes("windowTitle.png")) continue;
        if (!shown(ribbon) || !ribbon.textContent?.trim()) continue;
        const box = ribbon.getBoundingClientRect();
        // A sliced ribbon's ends keep their drawn width; a picture stretched whole has its ends
        // (the tails and the face's round end) in proportion to its width.
        const widths = s.borderImageWidth.split(" ").map((w) => Number.parseFloat(w));
        const end = sliced ? (widths[1] ?? widths[0]) : box.width * 0.14;
        const range = document.createRange();
        range.selectNodeContents(ribbon);
        const text = [...range.getClientRects()].filter((r) => r.width > 0);
        const left = Math.min(...text.map((r) => r.left));
        const right = Math.max(...text.map((r) => r.right));
        const label = `title "${ribbon.textContent.trim().slice(0, 40)}" in ${name(ribbon)}`;
        if (left < box.left + end + RIBBON_MARGIN || right > box.right - end - RIBBON_MARGIN)
          faults.push(
            `${label}: runs to its ribbon's ends (${Math.round(left - box.left)} and ${Math.round(box.right - right)} px of ${Math.round(box.width)}, its ends ${Math.round(end)} px)`,
          );
        // Its letters, descenders too, stand inside the face's rim, at one line as at two: the
        // picture is sliced at its top and foot, or stretched whole to the ribbon's height.
        const slices = s.borderImageSlice
          .split(" ")
          .filter((v) => v !== "fill")
          .map((v) => Number.parseFloat(v));
        const vertical = (slice: number, width: number) =>
          sliced && slice > 0 ? width / slice : box.height / RIBBON_INSIDE.height;
        const insideTop = box.top + RIBBON_INSIDE.top * vertical(slices[0], widths[0]);
        const insideBottom =
          box.bottom - RIBBON_INSIDE.bottom * vertical(slices[2] ?? slices[0], widths[2] ?? widths[0]);
        const letters: DOMRect[] = [];
        const inRibbon = document.createTreeWalker(ribbon, NodeFilter.SHOW_TEXT);
        for (let n = inRibbon.nextNode(); n; n = inRibbon.nextNode()) {
          const r = document.createRange();
          r.selectNodeContents(n);
          letters.push(...[...r.getClientRects()].filter((x) => x.width > 0));
        }
        const top = Math.min(...letters.map((r) => r.top));
        const bottom = Math.max(...letters.map((r) => r.bottom));
        if (top < insideTop - 1 || bottom > insideBottom + 1)
          faults.push(
            `${label}: its letters run onto its face's rim (${Math.round(top - insideTop)} px at the top, ${Math.round(insideBottom - bottom)} px at the foot)`,
          );
        if (Number.parseFloat(s.fontSize) < SMALLEST_TITLE)
          faults.push(`${label}: shrunk to ${s.fontSize}, smaller than the other titles`);
        // Every title is set in the same type, whichever window's class names its ribbon.
        for (const part of [ribbon, ...ribbon.querySelectorAll("*")]) {
          if (![...part.childNodes].some((n) => n instanceof Text && n.data.trim())) continue;
          const type = getComputedStyle(part);
          if (Number(type.fontWeight) < RIBBON_TYPE.weight || !type.fontFamily.includes(RIBBON_TYPE.family)) {
            faults.push(`${label}: set in ${type.fontWeight} ${type.fontFamily}, unlike the other titles`);
            break;
          }
        }
        // The ribbon stands centred over its window's panel, its tails hanging alike on both sides.
        const panel = ribbon.closest(".window")?.getBoundingClientRect();
        if (panel) {
          const off = box.left + box.width / 2 - (panel.left + panel.width / 2);
          if (Math.abs(off) > RIBBON_OFF_CENTRE)
            faults.push(
              `${label}: ${Math.round(Math.abs(off))} px ${off < 0 ? "left" : "right"} of its window's centre`,
            );
        }
        // The whole ribbon, its tails' ends too, lies clear of its window's close cross: a long
        // title takes two lines before its ribbon runs under the cross.
        const frame = ribbon.closest(".window");
        for (const cross of frame?.querySelectorAll("*") ?? []) {
          if (!getComputedStyle(cross).backgroundImage.includes("/close.png") || !shown(cross)) continue;
          // The cross is a round button drawn inside its box.
          const c = cross.getBoundingClientRect();
          const radius = (Math.min(c.width, c.height) / 2) * CROSS_ROUND;
          const cx = c.left + c.width / 2;
          const cy = c.top + c.height / 2;
          const dx = Math.max(box.left - cx, 0, cx - box.right);
          const dy = Math.max(box.top - cy, 0, cy - box.bottom);
          const gap = Math.hypot(dx, dy) - radius;
          if (gap < RIBBON_CROSS_GAP)
            faults.push(
              `${label}: its ribbon runs under the close cross ${name(cross)} (${Math.round(gap)} px apart)`,
            );
        }
      }

      // Controls: on the screen, under no other control, each with an icon or a label.
      const controls = new Set<Element>();
      /** What each control's tap does: two controls that do the same may overlap. */
      const actions = new Map<Element, Set<string>>();
      for (const { selector, action } of [
        ...bound,
        ...(scope.controls ?? []).map((selector) => ({ selector, action: "" })),
      ]) {
        let found: Element[] = [];
        try {
          found = [...document.querySelectorAll(selector)];
        } catch {
          continue;
        }
        for (const el of found) {
          if (!root.contains(el) || !shown(el)) continue;
          controls.add(el);
          if (action) actions.set(el, (actions.get(el) ?? new Set()).add(action));
        }
      }
      const sameAction = (a: Element, b: Element): boolean =>
        [...(actions.get(a) ?? [])].some((action) => actions.get(b)?.has(action));
      const list = [...controls];
      const pictureOf = (el: Element): string[] => {
        const out: string[] = [];
        for (const pseudo of [null, "::before", "::after"]) {
          const s = getComputedStyle(el, pseudo);
          if (pseudo && (s.content === "none" || s.content === "normal")) continue;
          for (const v of [s.backgroundImage, s.borderImageSource, s.maskImage]) {
            if (!v || v === "none") continue;
            // Each layer of a layered background on its own: an icon over a plain ground counts.
            const layers = v.match(/url\([^)]*\)|[a-z-]*gradient\([^)]*\)/g) ?? [v];
            out.push(...layers);
          }
          if (
            pseudo &&
            s.content &&
            s.content !== '""' &&
            s.content !== "none" &&
            !s.content.startsWith("url")
          )
            out.push(`text:${s.content}`);
        }
        if (el instanceof HTMLImageElement || el instanceof HTMLCanvasElement) out.push("img");
        return out;
      };
      const showsSomething = (el: Element): boolean => {
        // biome-ignore lint/performance/useDomNodeTextContent: only a text that shows is a label
        const text = (el as HTMLElement).innerText?.trim() ?? "";
        if (text) return true;
        // A text field says what it is for by its placeholder.
        if (el instanceof HTMLInputElement && el.placeholder.trim()) return true;
        for (const e of [el, ...el.querySelectorAll("*")]) {
          if (e !== el && !shown(e)) continue;
          for (const p of pictureOf(e)) {
            if (p === "img" || p.startsWith("text:")) return true;
            if (p.includes("gradient")) continue;
            if (!plain.some((ground) => p.includes(ground))) return true;
          }
        }
        return false;
      };
      for (const el of list) {
        const label = `control ${name(el)}`;
        const s = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        const holder = inScrolling(el);
        const v = visibleRect(el);
        if (holder && (v.width < 1 || v.height < 1)) continue;
        if (!holder && !within(r, new DOMRect(0, 0, W, H), 1, 1)) faults.push(`${label}: off the screen`);
        // A holder scrolls only along the sides it lets scroll (the road up and down, the friends'
        // row a whole card a step): across the others what it shows of a control, marks and all,
        // is cut for good.
        if (holder) {
          const hs = getComputedStyle(holder);
          const h = holder.getBoundingClientRect();
          const m = withMarks(el);
          const scrollsX = ["auto", "scroll"].includes(hs.overflowX);
          const scrollsY = ["auto", "scroll"].includes(hs.overflowY);
          if (
            (!scrollsX && (m.left < h.left - 1 || m.right > h.right + 1)) ||
            (!scrollsY && (m.top < h.top - 1 || m.bottom > h.bottom + 1))
          )
            faults.push(`${label}: cut at the edge of ${name(holder)}`);
        }
        if (!showsSomething(el)) faults.push(`${label}: shows neither an icon nor a label`);
        if (s.pointerEvents === "none" || el.closest(".disabled")) continue;
        // The middle of what shows of it takes the tap.
        const x = Math.min(Math.max(v.left + v.width / 2, 0), W - 1);
        const y = Math.min(Math.max(v.top + v.height / 2, 0), H - 1);
        const top = document.elementFromPoint(x, y);
        if (!top || top === el || el.contains(top)) continue;
        // What a holder scrolls may pass under the page's fixed bars, and the player scrolls it
        // out; under a part of its own holder it stays, however it scrolls.
        if (holder && scope.scrolling?.some((sel) => holder.matches(sel)) && !holder.contains(top)) continue;
        faults.push(`${label}: under ${name(top)}`);
      }
      // The players' pictures on the map's road take no tap, and scroll with what they stand
      // beside: they hide no control there.
      for (const picture of root.querySelectorAll(PLAYER_PICTURES)) {
        if (!shown(picture)) continue;
        const p = picture.getBoundingClientRect();
        const road = inScrolling(picture);
        for (const control of list) {
          // The page's fixed buttons stand over the road: it passes under them.
          if (inScrolling(control) !== road) continue;
          const c = visibleRect(control);
          if (c.width * c.height > 0 && overlap(p, c) > c.width * c.height * 0.15)
            faults.push(`control ${name(control)}: hidden by the player's picture ${name(picture)}`);
        }
      }
      /** The control paints a face of its own: a ground colour or a picture on its box. */
      const paintsFace = (el: Element): boolean => {
        const s = getComputedStyle(el);
        const ground = s.backgroundColor;
        const clear = ground === "transparent" || /^rgba\(.*,\s*0\)$/.test(ground);
        return !clear || s.backgroundImage !== "none" || s.borderImageSource !== "none";
      };
      for (let i = 0; i < list.length; i++)
        for (let j = i + 1; j < list.length; j++) {
          const a = list[i];
          const b = list[j];
          if (a.contains(b) || b.contains(a) || sameAction(a, b)) continue;
          // Controls a holder scrolls meet the fixed ones only for a moment.
          const ha = inScrolling(a);
          const hb = inScrolling(b);
          if (ha !== hb && [ha, hb].some((h) => h && scope.scrolling?.some((sel) => h.matches(sel))))
            continue;
          const ra = visibleRect(a);
          const rb = visibleRect(b);
          const smaller = Math.min(ra.width * ra.height, rb.width * rb.height);
          // Boxes may meet at their corners, where round buttons show nothing; a face (the
          // control's own ground or picture) that runs into another along a good part of a side,
          // deeper than a rim, lies over it, however thin a strip of the whole that is.
          const across = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
          const down = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
          const alongSide =
            paintsFace(a) &&
            paintsFace(b) &&
            across > EDGE_OVERLAP &&
            down > EDGE_OVERLAP &&
            (across >= Math.min(ra.width, rb.width) / 2 || down >= Math.min(ra.height, rb.height) / 2);
          if (smaller > 0 && (overlap(ra, rb) > smaller * 0.15 || alongSide))
            faults.push(`controls ${name(a)} and ${name(b)} overlap`);
        }

      // Picture slots: a window's part its class names the picture of what it offers ("picture",
      // "...Image", "...Picture"; not the small icons set in a line of text), left in its layout by
      // the window, takes room and shows a picture of its own, not only a button's plain ground.
      const slot = /^picture$|(Image|Picture)$/;
      const laidOut = (el: Element): boolean => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.display === "none" || s.visibility === "hidden" || Number(s.opacity) === 0) return false;
        }
        return true;
      };
      for (const el of [root, ...root.querySelectorAll("*")]) {
        if (!el.closest(".window") || ![...el.classList].some((c) => slot.test(c)) || !laidOut(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) {
          faults.push(`picture ${name(el)}: takes no room`);
          continue;
        }
        const pictured = [el, ...el.querySelectorAll("*")].some(
          (e) =>
            (e === el || laidOut(e)) &&
            pictureOf(e).some(
              (p) =>
                p === "img" ||
                (!p.includes("gradient") && !p.startsWith("text:") && !plain.some((g) => p.includes(g))),
            ),
        );
        if (!pictured) faults.push(`picture ${name(el)}: shows no picture`);
      }

      // A player's picture place fills the disc it stands in, so that a player whose picture is
      // missing or still loading shows the guest's picture there, not a blank disc (on the map
      // behind a window too, which the player still sees).
      for (const place of document.querySelectorAll(PHOTO_PLACES)) {
        const disc = place.parentElement;
        if (!disc || !shown(disc) || !laidOut(place)) continue;
        const r = place.getBoundingClientRect();
        if (r.width < disc.clientWidth - 1 || r.height < disc.clientHeight - 1)
          faults.push(`picture place ${name(place)}: leaves its disc ${name(disc)} blank`);
      }

      // Pills keep their round ends: none is stretched as a background, and one laid as the
      // border's image has its ends scaled to half its height on both sides.
      for (const el of [root, ...root.querySelectorAll("*")]) {
        if (!shown(el)) continue;
        const s = getComputedStyle(el);
        const pill = PILLS.find((p) => s.backgroundImage.includes(`/${p}`));
        if (pill) faults.push(`pill ${name(el)}: ${pill} stretched as a background`);
        if (!PILLS.some((p) => s.borderImageSource.includes(`/${p}`))) continue;
        const half = el.getBoundingClientRect().height / 2;
        const widths = s.borderImageWidth
          .split(" ")
          .map((w) => (w.endsWith("px") ? Number.parseFloat(w) : 0));
        if (widths.length !== 1 || widths[0] < half)
          faults.push(`pill ${name(el)}: its ends not half its height`);
      }

      // A window's controls keep a margin inside its frame's inner border; only one that stands
      // out over the panel's outer edge (the cross on its corner) belongs on the frame.
      for (const control of list) {
        const win = control.closest(".window");
        if (!win || inScrolling(control)) continue;
        const w = win.getBoundingClientRect();
        const c = control.getBoundingClientRect();
        if (!within(c, w, 0, 0)) continue;
        const inner = FRAME + FRAME_MARGIN;
        const inside = new DOMRect(w.left + inner, w.top + inner, w.width - 2 * inner, w.height - 2 * inner);
        if (!within(c, inside, 0.5, 0.5))
          faults.push(`control ${name(control)}: on its window's inner border`);
      }

      // Storytellers: whole on the screen; one drawn in front of its window lies over no control
      // and keeps off the window's frame (its corners), standing beside the panel or inside it.
      for (const teller of root.querySelectorAll(STORYTELLERS)) {
        if (!shown(teller)) continue;
        const t = teller.getBoundingClientRect();
        const label = `storyteller ${name(teller)}`;
        if (!within(t, new DOMRect(0, 0, W, H), 1, 1)) faults.push(`${label}: off the screen`);
        // Behind its window's panel (a negative layer in the window) it covers nothing of it.
        if (Number.parseInt(getComputedStyle(teller).zIndex, 10) < 0) continue;
        for (const control of list)
          if (overlap(t, control.getBoundingClientRect()) > 0) faults.push(`${label}: over ${name(control)}`);
        const win = teller.closest(".window");
        if (!win) continue;
        const w = win.getBoundingClientRect();
        const inside = new DOMRect(w.left + FRAME, w.top + FRAME, w.width - 2 * FRAME, w.height - 2 * FRAME);
        if (overlap(t, w) > 0 && !within(t, inside, 0.5, 0.5))
          faults.push(`${label}: over its window's frame`);
      }

      // The board: 64 whole squares on the screen, inside the canvas, nothing of the page over them.
      if (scope.board) {
        // biome-ignore lint/suspicious/noExplicitAny: the test handle is untyped page state
        const level = (window as any).__quincemoor?.level;
        const canvas = document.getElementById("canvas");
        const cell: number | undefined = level?.cell;
        const field = level?.fieldRect?.() as { left: number; top: number } | undefined;
        if (!canvas || !cell) faults.push("board: no canvas or no cell size");
        else {
          const c = canvas.getBoundingClientRect();
          const left = c.left + (field?.left ?? 0);
          const top = c.top + (field?.top ?? 0);
          const board = new DOMRect(left, top, cell * 8, cell * 8);
          const panels = [
            ...document.querySelectorAll("#game *, #menu, #popMenuBlock .popMenu, #force .sayForceTextBlock"),
          ].filter(
            (el) =>
              el !== canvas &&
              !el.contains(canvas) &&
              shown(el) &&
              !el.matches(
                ".onWinAnimate, .invisible *, #force, #force > *:not(.sayForceTextBlock):not(.storytellerForce)",
              ) &&
              (el.children.length === 0 ||
                pictureOf(el).length > 0 ||
                getComputedStyle(el).backgroundColor !== "rgba(0, 0, 0, 0)"),
          );
          const covered = new Set<string>();
          for (let y = 0; y < 8; y++)
            for (let x = 0; x < 8; x++) {
              const square = new DOMRect(left + x * cell, top + y * cell, cell, cell);
              if (!within(square, c, 0.5, 0.5)) faults.push(`board: square ${x},${y} outside the canvas`);
              if (!within(square, new DOMRect(0, 0, W, H), 0.5, 0.5))
                faults.push(`board: square ${x},${y} off the screen`);
              for (const p of panels) {
                const pr = p.getBoundingClientRect();
                if (overlap(square, pr) > cell * cell * 0.04)
                  covered.add(`board: square ${x},${y} under ${name(p)}`);
              }
            }
          // What the canvas draws: every piece's figure stands on its square (a scene drawn for
          // another cell size is cut at the board's edge).
          const boardView = level?.gameView?.boardView;
          const fieldAt = boardView?.field?.()?.offset?.();
          let misplaced = 0;
          for (const [piece, figure] of boardView?.figures ?? []) {
            if (!fieldAt || typeof piece?.x !== "number" || piece.y < 0 || !figure?.offset) continue;
            const at = figure.offset();
            const dx = at.left - fieldAt.left - piece.x * cell;
            const dy = at.top - fieldAt.top - piece.y * cell;
            if (Math.abs(dx) > cell * 0.3 || Math.abs(dy) > cell * 0.3) misplaced++;
          }
          if (misplaced > 0) faults.push(`board: ${misplaced} pieces drawn off their squares`);
          // The power-ups' marks (a count or "+" on a foot, a padlock on a corner, the level tag)
          // stand clear of the neighbouring power-ups and their marks.
          const powerUps = [...document.querySelectorAll("#powerUps .powerUp")].filter((p) => shown(p));
          const partsOf = (p: Element) =>
            [p, ...p.querySelectorAll("*")]
              .filter((e) => shown(e))
              .map((e) => ({ e, r: e.getBoundingClientRect() }))
              .filter(({ r }) => r.width > 0 && r.height > 0);
          for (let i = 0; i < powerUps.length; i++)
            for (let j = i + 1; j < powerUps.length; j++) {
              const b = partsOf(powerUps[j]);
              for (const pa of partsOf(powerUps[i])) {
                const pb = b.find(({ r }) => overlap(pa.r, r) > 0);
                if (!pb) continue;
                faults.push(`power-ups' marks touch: ${name(pa.e)} and ${name(pb.e)}`);
                break;
              }
            }
          // The page's controls, with their marks (a badge, a padlock, a tag), keep a margin from
          // the screen's edges, where a thumb holding the phone, a round corner or a notch would be.
          const safe = new DOMRect(HUD_MARGIN, HUD_MARGIN, W - 2 * HUD_MARGIN, H - 2 * HUD_MARGIN);
          for (const el of document.querySelectorAll(HUD_CONTROLS)) {
            if (!shown(el)) continue;
            const r = withMarks(el);
            if (r.right > 0 && r.bottom > 0 && r.left < W && r.top < H && !within(r, safe, 0.5, 0.5))
              faults.push(`control ${name(el)}: within ${HUD_MARGIN} px of the screen's edge`);
          }
          // The tutorial's text covers a control (with its marks) whole or not at all: none peeks
          // out beside or under it. The version label, which shows for a moment after the map
          // first opens, lies over none of them.
          const sayBox = document.querySelector("#force .sayForceTextBlock");
          const say = sayBox && shown(sayBox) ? sayBox.getBoundingClientRect() : undefined;
          const versionLabel = document.getElementById("version");
          const version =
            versionLabel && shown(versionLabel) ? versionLabel.getBoundingClientRect() : undefined;
          for (const el of document.querySelectorAll(HUD_CONTROLS)) {
            if (!shown(el)) continue;
            const r = withMarks(el);
            if (say && overlap(r, say) > 0 && !within(r, say, 0.5, 0.5))
              faults.push(`control ${name(el)}: peeks out from under the tutorial's text`);
            if (version && overlap(r, version) > 0)
              faults.push(`control ${name(el)}: under the version label`);
          }
          // The jar in line with the power-ups stands level with them.
          const jar = document.getElementById("jellyBuster");
          if (jar && shown(jar)) {
            const j = jar.getBoundingClientRect();
            for (const p of powerUps) {
              const r = p.getBoundingClientRect();
              const inLine = r.bottom > j.top && r.top < j.bottom;
              if (inLine && Math.abs((r.top + r.bottom) / 2 - (j.top + j.bottom) / 2) > 4) {
                faults.push(`control ${name(jar)}: not level with ${name(p)}`);
                break;
              }
            }
          }
          // A goal's picture stands inside its card's border.
          for (const icon of document.querySelectorAll("#tasks .taskIco")) {
            const card = icon.closest("#tasksBlock");
            if (!card || !shown(icon)) continue;
            const c = card.getBoundingClientRect();
            const b = getComputedStyle(card);
            const bl = Number.parseFloat(b.borderLeftWidth);
            const bt = Number.parseFloat(b.borderTopWidth);
            const inner = new DOMRect(
              c.left + bl,
              c.top + bt,
              c.width - bl - Number.parseFloat(b.borderRightWidth),
              c.height - bt - Number.parseFloat(b.borderBottomWidth),
            );
            if (!within(icon.getBoundingClientRect(), inner, 0.5, 0.5))
              faults.push(`goal ${name(icon.parentElement ?? icon)}: its picture over its card's border`);
          }
          // The board's foot keeps the controls' margin from the screen's bottom (its sides reach
          // the edges of a narrow phone held upright, where it takes the whole width).
          if (board.bottom > H - HUD_MARGIN + 0.5)
            faults.push(`board: its foot within ${HUD_MARGIN} px of the screen's bottom`);
          faults.push(...[...covered].slice(0, 8));
          if (covered.size > 8)
            faults.push(`board: ${covered.size - 8} more squares under the page's panels`);
        }
      }
      return faults;
    },
    {
      scope,
      bound,
      plain: PLAIN_GROUNDS,
      PILLS,
      RIBBON_MARGIN,
      RIBBON_OFF_CENTRE,
      CROSS_ROUND,
      RIBBON_CROSS_GAP,
      RIBBON_INSIDE,
      RIBBON_TYPE,
      DOT_CONTRAST,
      SMALLEST_TITLE,
      STORYTELLERS,
      PHOTO_PLACES,
      FRAME,
      FRAME_MARGIN,
      HUD_MARGIN,
      HUD_CONTROLS,
      PLAYER_PICTURES,
      EDGE_OVERLAP,
    },
  );
}

/**
 * The faults of a window's lists that scroll: a list collapsed so that it shows no whole item of
 * those it holds, a row cut through at the list's edge (the faded strip under the last whole row,
 * where the next row's top shows, aside), a list that hides rows below with no sign of them, and on
 * a short screen (a phone on its side) a list that hides rows while the screen has room for the
 * next one beside the window (`room`: the height the window may take).
 */
export function listFaults(page: Page, root: string, room: number): Promise<string[]> {
  return page.evaluate(
    ({ root, room }) => {
      const win = document.querySelector(`.wrapper > ${root}`);
      if (!(win instanceof HTMLElement) || !win.classList.contains("window")) return [];
      const faults: string[] = [];
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()}${[...el.classList].map((c) => `.${c}`).join("")}`;
      const shown = (el: Element) => el.getBoundingClientRect().height > 0;
      /**
       * The items a list holds: the outermost elements that share a class with a sibling (cards,
       * lines, a grid's cells), however deep; where it repeats nothing, its own children.
       */
      const itemsOf = (list: Element): Element[] => {
        const items: Element[] = [];
        const walk = (el: Element) => {
          const children = [...el.children].filter(shown);
          for (const child of children) {
            const twin = children.some(
              (other) => other !== child && [...child.classList].some((c) => other.classList.contains(c)),
            );
            if (twin) items.push(child);
            else walk(child);
          }
        };
        walk(list);
        return items.length > 0 ? items : [...list.children].filter(shown);
      };
      for (const list of win.querySelectorAll<HTMLElement>("*")) {
        const overflow = getComputedStyle(list).overflowY;
        if (overflow !== "auto" && overflow !== "scroll") continue;
        if (list.children.length === 0) continue;
        if (list.offsetHeight === 0 || list.scrollHeight <= list.clientHeight + 1) continue;
        // Boxes on the screen are the window's zoom of the sizes its sheet gives.
        const zoom = Number(win.style.zoom || 1);
        const rect = list.getBoundingClientRect();
        const top = rect.top + list.clientTop * zoom;
        const edge = top + list.clientHeight * zoom;
        const items = itemsOf(list).map((r) => r.getBoundingClientRect());
        if (!items.some((r) => r.top >= top - 1 && r.bottom <= edge + 1)) {
          faults.push(`${root} ${name(list)} shows no whole row of its ${items.length}`);
          continue;
        }
        const below = list.scrollTop + list.clientHeight < list.scrollHeight - 1;
        const mask = getComputedStyle(list).maskImage || getComputedStyle(list).webkitMaskImage;
        if (below && (!mask || mask === "none"))
          faults.push(`${root} ${name(list)} hides rows below with no sign`);
        const fade =
          below && mask && mask !== "none"
            ? (Number.parseFloat(getComputedStyle(list).getPropertyValue("--list-fade")) || 0) * zoom
            : 0;
        // The strip the list fades at its foot may show the top of the next row.
        const solid = edge - fade;
        const cut = items.find((r) => r.top < solid - 1 && r.bottom > solid + 1);
        if (cut) faults.push(`${root} ${name(list)} cuts a row through at its foot`);
        const next = items.filter((r) => r.bottom > solid + 1).sort((a, b) => a.bottom - b.bottom)[0];
        const height = win.getBoundingClientRect().height;
        if (innerHeight <= 520 && next && height + (next.bottom - solid) <= room) {
          faults.push(`${root} ${name(list)} hides rows though the screen has room for the next one`);
        }
      }
      return faults;
    },
    { root, room },
  );
}
