export { FigureTemplates } from "./FigureTemplates";
export type { FigureTemplatesOptions, TemplateSource } from "./FigureTemplates";
export { catalogueSource } from "./catalogueSource";
export { CANVAS_TEMPLATE_SELECTOR, FIGURE_TEMPLATES, templateSelector } from "./templateCatalogue";
export { parseTemplate } from "./parseTemplate";
export type { TemplateBuilder } from "./parseTemplate";
export { PRE_CREATE_LIST } from "./preCreateList";
export type { TemplateRequest } from "./preCreateList";
