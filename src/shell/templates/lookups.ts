/**
 * Lookups in the inserted catalogue. Every lookup follows document order, so
 * when two templates share a class the first in the catalogue wins.
 */
import { find, findAll, type Root, setOwnMarkup } from "../../platform/page";
import type { OwnMarkup } from "../../core/markup";

let inserted = false;

/**
 * Puts the catalogue into the element with id `templates` (its content is
 * replaced). Only the first call inserts; the markup is made on demand, so
 * the text is not kept once it is in the page.
 */
export function insertTemplates(makeCatalogue: () => OwnMarkup, root?: Root): boolean {
  if (inserted) return false;
  const target = find("#templates", root);
  if (!target) throw new Error('insertTemplates: the page has no element with id "templates"');
  setOwnMarkup(target, makeCatalogue());
  inserted = true;
  return true;
}

/** Forgets the insertion (tests that build a fresh page). */
export function resetTemplatesForTests(): void {
  inserted = false;
}

/** A window template's text: the first element matching the selector, or none. */
export function windowTemplateText(selector: string, root?: Root): string | undefined {
  const el = find(selector, root);
  return el ? (el.textContent ?? "") : undefined;
}

/**
 * Copies of a sub-template: every element of the class inside a hidden
 * container, copied whole. Nothing found gives nothing to copy.
 */
export function subTemplateCopies(className: string, root?: Root): HTMLElement[] {
  return findAll(`.invisible .${className}`, root).map((el) => el.cloneNode(true) as HTMLElement);
}

/** One copy of the first sub-template of the class in a given container (a view's own container). */
export function subTemplateCopy(className: string, container: Root): HTMLElement | undefined {
  const el = find(`.invisible .${className}`, container);
  return el ? (el.cloneNode(true) as HTMLElement) : undefined;
}
