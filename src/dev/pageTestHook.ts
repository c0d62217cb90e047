// What the browser tests read and drive on the page, typed once for the page and the tests. Installed
// by the dev server's build only (`window.__test`); the production bundle has none of it.

/** A node's state as the tests check it. */
export interface NodeState {
  name: string;
  /** Path from the scene (or the persistent root) down to the node. */
  path: string;
  valid: boolean;
  active: boolean;
  /** Local position. */
  x: number;
  y: number;
  world: { x: number; y: number };
  opacity: number;
  /** Names of its live children, in order. */
  children: string[];
  /** The text of its label, if it has one. */
  label: string | null;
  /** The client-pixel centre of its world box, where a click lands on it. */
  client: { x: number; y: number } | null;
}

export interface PuzzleState {
  /** The number of the level whose root is in the game layer, or null. */
  level: number | null;
  /**
   * The last logic frame run with that level, counted as solution files count them: -1 when its root has
   * just arrived (the next frame is its frame 0).
   */
  frame: number;
  /** Names of the live views in the puzzle's `Game` and `Page` layers. */
  views: { game: string[]; page: string[] };
  alive: boolean;
  player: { x: number; y: number } | null;
  /** The stored death count. */
  deaths: number;
  /** How the level's run ended, once it has. */
  outcome: 'door' | 'died' | 'left' | null;
  /** The frame that ended the run, once it has ended. */
  endedAt: number | null;
  /** What the level's door asked for: the next level's prefab path or the select page's. */
  doorAsked: string | null;
  /** The director runs fixed 1/60 s logic steps. */
  fixedStep: boolean;
}

export interface PageTestHook {
  /** Holds the real-time loop: frames only draw, logic moves only by `step`. */
  hold(): void;
  release(): void;
  held(): boolean;
  /** Runs logic frames of exactly 1/60 s, letting callbacks arrive after each; resolves when done. */
  step(frames: number): Promise<void>;
  /** Resolves after `n` animation frames of the page (drawn frames while the loop runs). */
  waitFrames(n: number): Promise<void>;
  /**
   * The colour drawn at a world point of the default layer: a frame is drawn and read back in the same
   * task, while the drawing buffer still holds it.
   */
  pixelAtWorld(x: number, y: number): [number, number, number];
  /** Logic frames run since boot. */
  frames(): number;
  /**
   * A node by path under the running scene ("Canvas/Game/QBY_Level_1"); a bare name that is not a child
   * of the scene finds the first active node of that name above or in the scene; the k-th live child of it when `child` is given, and the node at
   * the path `below` under that (list rows share names, so a row is reached by its place).
   */
  node(pathOrName: string, child?: number, below?: string): NodeState | null;
  /** The puzzle's state, while its scene runs. */
  puzzle(): PuzzleState | null;
  /**
   * Steps single frames until level `n`'s root is in the game layer, then stops before its frame 0;
   * false when it has not come within `timeoutMs` of real time (its prefab loads in real time). Checked
   * in the page: a level that arrives between a test's separate calls would already have run a frame.
   */
  stepToLevel(n: number, timeoutMs: number): Promise<boolean>;
  /** Asks the puzzle's manager to show a prefab in `Game` (behind the curtain); false without the puzzle. */
  showGame(path: string): boolean;
  /** A screen point (design pixels from the visible area's bottom-left) in client pixels. */
  screenToClient(x: number, y: number): { x: number; y: number };
  /** Recorder saves finished so far (with `?record=1`): where each went. */
  recorded(): string[];
}

declare global {
  interface Window {
    __test?: PageTestHook;
  }
}
