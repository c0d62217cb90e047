// A level's recorded solution as data: input changes by frame from the level's arrival, the outcome the
// solution must reach, and named naive runs that the level's traps must defeat. One file per level,
// `QBY_Level_<N>.solution.json` beside the level's script; the replay test, the browser play test, the
// recorder and the level preview all read and write this one shape.
import { z } from 'zod';

/** A key going down or up (`KeyboardEvent.code`: "ArrowRight", "KeyD", "Space"), at frame `f`. */
const KeyChange = z.object({ f: z.number().int().nonnegative(), key: z.string().min(1), down: z.boolean() });

/** A touch phase at frame `f`, at a point in design pixels from the visible area's bottom-left corner. */
const TouchChange = z.object({
  f: z.number().int().nonnegative(),
  touch: z.number().int().nonnegative(),
  phase: z.enum(['start', 'move', 'end']),
  x: z.number(),
  y: z.number(),
});

export const InputChange = z.union([KeyChange, TouchChange]);
export type InputChange = z.infer<typeof InputChange>;
export type KeyChange = z.infer<typeof KeyChange>;
export type TouchChange = z.infer<typeof TouchChange>;

export const NaiveRun = z.object({
  /** What the run does, in the player's words ("walk right onto the bridge"). */
  name: z.string().min(1),
  inputs: z.array(InputChange),
});
export type NaiveRun = z.infer<typeof NaiveRun>;

export const SolutionFile = z.object({
  level: z.number().int().positive(),
  /** How the solution beats the trap, in the player's words. */
  how: z.string().min(1),
  inputs: z.array(InputChange),
  /** What the door opens: the next level's prefab path, or the select page's. */
  next: z.string().min(1),
  /** Give up after this many frames (default 600). */
  frames: z.number().int().positive().optional(),
  /** Runs that must end in a death. */
  naive: z.array(NaiveRun),
});
export type SolutionFile = z.infer<typeof SolutionFile>;

/** The dev server's endpoint for one level's file: GET reads it, POST writes it (`<endpoint>/<N>`). */
export const SOLUTION_ENDPOINT = '/__qby/solution';

/** Frame 0 is the frame the level's root is added to the game layer; frames are 1/60 s. */
export const SOLUTION_FPS = 60;

/** Parses a solution file's text; a bad file throws one error naming the file and the field. */
export function parseSolutionFile(text: string, file: string): SolutionFile {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new Error(`${file}: not JSON (${(e as Error).message})`);
  }
  const r = SolutionFile.safeParse(json);
  if (!r.success) {
    const issue = r.error.issues[0];
    throw new Error(`${file}: ${issue.path.join('.') || '(root)'}: ${issue.message}`);
  }
  return r.data;
}

/** Writes a solution file compactly: one input change per line. */
export function formatSolutionFile(s: SolutionFile): string {
  const inputs = (list: readonly InputChange[], pad: string): string =>
    list.length ? `[\n${list.map((c) => `${pad}  ${JSON.stringify(c)}`).join(',\n')}\n${pad}]` : '[]';
  const naive = s.naive
    .map((n) => `    {\n      "name": ${JSON.stringify(n.name)},\n      "inputs": ${inputs(n.inputs, '      ')}\n    }`)
    .join(',\n');
  const lines = [
    `  "level": ${s.level}`,
    `  "how": ${JSON.stringify(s.how)}`,
    `  "next": ${JSON.stringify(s.next)}`,
    ...(s.frames !== undefined ? [`  "frames": ${s.frames}`] : []),
    `  "inputs": ${inputs(s.inputs, '  ')}`,
    `  "naive": ${s.naive.length ? `[\n${naive}\n  ]` : '[]'}`,
  ];
  return `{\n${lines.join(',\n')}\n}\n`;
}
