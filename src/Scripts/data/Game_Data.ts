/** Result of one witch game. */
export enum GAME_RESULT {
  /** Undecided: the game is still running. */
  NULL = 0,
  /** The witch ate a poisoned dish. */
  SUCCESS = 1,
  /** The player did. */
  FAILED = 2,
}

/** The current witch game's result, read by its result panel. */
export class Game_Data {
  static Instance: Game_Data = new Game_Data();

  Game_Result: GAME_RESULT = GAME_RESULT.NULL;
}
