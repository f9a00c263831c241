import { FIGURE_TEMPLATES } from "./templateCatalogue";
import type { TemplateSource } from "./FigureTemplates";

/**
 * A template source over the board's own template list: ".invisible ." and a
 * name finds that template, ".canvasTemplate" the scene root. When two
 * templates share a name the first one wins, as in the page.
 */
export function catalogueSource(
  templates: readonly (readonly [string, string])[] = FIGURE_TEMPLATES,
): TemplateSource {
  const bySelector = new Map<string, string>();
  for (const [name, markup] of templates) {
    const selector = ".invisible ." + name;
    if (!bySelector.has(selector)) bySelector.set(selector, markup);
  }
  const scene = templates.find(([name]) => name === "canvasTemplate");
  if (scene) bySelector.set(".canvasTemplate", scene[1]);
  return (selector) => bySelector.get(selector);
}
