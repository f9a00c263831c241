import { EmptyFigure } from "../EmptyFigure";
import { Figure } from "../Figure";
import type { SceneTemplates } from "../FigureView";
import { TextFigure } from "../TextFigure";
import { runtime } from "../runtime";
import { parseTemplate } from "./parseTemplate";
import { PRE_CREATE_LIST, type TemplateRequest } from "./preCreateList";

/** Reads a template's markup from the page: the first element the selector matches, or nothing. */
export type TemplateSource = (selector: string) => string | undefined;

export interface FigureTemplatesOptions {
  /** Where template markup comes from (the page's template catalogue). */
  source: TemplateSource;
  /** The requests made in advance at each scene build. */
  preCreate?: readonly TemplateRequest[];
}

/**
 * Figures made from templates. Each (template, extra classes) request is
 * parsed, classed and computed once into a master that is never drawn;
 * requests get copies of it. Figures with an id in their template are
 * registered for lookup by id.
 */
export class FigureTemplates implements SceneTemplates {
  /** The selector the scene root's template is read from. */
  canvasTemplate = ".canvasTemplate";
  /** Template masters by request; they live for the whole run. */
  readonly cachedTemplates = new Map<string, Figure>();
  private readonly byId = new Map<string, Figure>();
  private readonly source: TemplateSource;
  private readonly preCreate: readonly TemplateRequest[];
  private scene: Figure | undefined;

  constructor(options: FigureTemplatesOptions) {
    this.source = options.source;
    this.preCreate = options.preCreate ?? PRE_CREATE_LIST;
  }

  /** Parses markup into a new figure tree, registering every element with an id. */
  fromTemplate(text: string): Figure {
    return parseTemplate(text, {
      figure: () => new Figure(),
      text: () => new TextFigure(),
      register: (id, figure) => this.byId.set(id, figure),
    });
  }

  /**
   * A copy of the master for the template at `selector` with `classes` added
   * to its root, in that order; the master is made on the first request.
   */
  createByTemplate(selector: string, classes?: readonly string[]): Figure {
    return this.master(selector, classes ?? []).clone();
  }

  findById(id: string): Figure | undefined {
    return this.byId.get(id);
  }

  cacheById(figure: Figure, id: string): void {
    figure.id = id;
    this.byId.set(id, figure);
  }

  /** `find` on the scene root. */
  find(selector: string): Figure | EmptyFigure {
    const root = this.scene ?? (runtime.layer instanceof Figure ? runtime.layer : undefined);
    return root ? root.find(selector) : new EmptyFigure();
  }

  /** Parses the scene root's template anew (its ids then name the new figures). */
  parseScene(): Figure {
    const text = this.source(this.canvasTemplate);
    if (!text) throw new Error('Template "' + this.canvasTemplate + '" not found.');
    this.scene = this.fromTemplate(text);
    return this.scene;
  }

  /** Recomputes every master, so new copies follow the new cell size and the scene root's classes. */
  reCacheTemplates(): void {
    for (const master of this.cachedTemplates.values()) {
      master.reCalculateStylesRec();
      master._unOptimizedPartRec();
    }
  }

  /** Makes the masters of the pre-create list that are still missing. */
  cacheTemplates(): void {
    for (const [name, classes] of this.preCreate) this.master(".invisible ." + name, classes);
  }

  private master(selector: string, classes: readonly string[]): Figure {
    const key = JSON.stringify([selector, ...classes]);
    const known = this.cachedTemplates.get(key);
    if (known) return known;
    const text = this.source(selector);
    if (!text) throw new Error('Template "' + selector + '" not found.');
    const master = this.fromTemplate(text);
    this.cachedTemplates.set(key, master);
    for (const name of classes) master.addClass(name);
    master._unOptimizedPartRec();
    return master;
  }
}
