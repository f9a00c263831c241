/** What start-up needs of the board, until it lands in full. */
export { initializeMapLetters, MAP_LETTERS } from "./board";
export type { BoardInitializeDeps, LetterRegistration } from "./board";
