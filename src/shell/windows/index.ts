export { CONNECTION_LOST_TEXTS, ConnectionLostWindow, showSystemErrorMessage } from "./ConnectionLostWindow";
export type { ConnectionLostOptions } from "./ConnectionLostWindow";
export { shouldDrop } from "./dropRules";
export type { DropState } from "./dropRules";
export { WINDOW_PAGE_MARKUP } from "./markup";
export type { PlacementOptions, QueuedWindow } from "./QueuedWindow";
export { TWindow } from "./TWindow";
export type { OwnedBlock, WindowOptions } from "./TWindow";
export { WaitWindow } from "./WaitWindow";
export type { WaitWindowOptions } from "./WaitWindow";
export { setWindowContext, windowContext } from "./WindowContext";
export type { WindowContext } from "./WindowContext";
export { WINDOW_CROSS, WINDOW_FRAME, windowBlock } from "./windowBlock";
export { Windows } from "./Windows";
export type { WindowsEvents } from "./Windows";
export { openThrough, windowNotBuilt } from "./openers";
export type {
  OpenAnyWindow,
  OpenersOf,
  RequestOf,
  WindowKind,
  WindowOpeners,
  WindowRequest,
} from "./openers";
