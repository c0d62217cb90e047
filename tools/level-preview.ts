// Level preview: draws level N's layout (solid colliders, sensors, ground-tagged colliders, hidden nodes,
// the spawn and the door, arrows at the frame's edge towards nodes parked outside it) to
// test-results/level-N.png through headless Chromium, for level authors. With the level's solution file
// (src/Quennaby/level/QBY_Level_N.solution.json, or --solution FILE) it replays the solution and every
// naive run headless and draws the solution's path and where each naive run dies.
//   npx tsx tools/level-preview.ts N [--solution FILE]
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import '../src/Scripts/gameComponents';
import { LEVEL_FRAME, levelManifest, type LevelManifest } from '../src/Quennaby/mechanism/levelManifest';
import type { RunTrace, SolutionTrace } from './levels/solutionTrace';
import { findChromium } from './localBrowser.mjs';

interface NodeDoc {
  name?: string;
  active?: boolean;
  position?: number[];
  size?: number[];
  scale?: number[];
  angle?: number;
  components?: { type?: string; props?: Record<string, unknown> }[];
  children?: NodeDoc[];
}

const GROUND_TAG = 2;
/** Margin around the frame: room for the edge arrows, and a glimpse of what sits just outside. */
const PAD = 60;
/** The side panel with the legend and the runs, right of the layout so it never covers it. */
const PANEL = 360;
const { width: W, height: H } = LEVEL_FRAME;
export const PREVIEW_SIZE = { width: W + 2 * PAD + PANEL, height: H + 2 * PAD } as const;

const STYLE = {
  solid: 'fill="#8a7fb0" fill-opacity="0.55" stroke="#d8d0ff" stroke-width="2"',
  ground: 'fill="#39ff88" fill-opacity="0.35" stroke="#39ff88" stroke-width="3"',
  sensor: 'fill="#ffb020" fill-opacity="0.25" stroke="#ffb020" stroke-width="2" stroke-dasharray="6 4"',
  door: 'fill="#4a8fe8" fill-opacity="0.5" stroke="#b8d4ff" stroke-width="3"',
  spawn: 'fill="#ff4fa3" fill-opacity="0.6" stroke="#ffffff" stroke-width="2"',
} as const;
const PATH_COLOUR = '#3ee8ff';
const DEATH_COLOUR = '#ff4d5e';
const PARKED_COLOUR = '#ffd27a';
const TEXT = 'fill="#e8e0ff"';
const OUTLINE = 'stroke="#120a24" stroke-width="3" paint-order="stroke"';

function esc(s: string): string {
  return s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function num(v: unknown, d = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : d;
}

function pair(v: unknown, d: [number, number]): [number, number] {
  return Array.isArray(v) ? [num(v[0], d[0]), num(v[1], d[1])] : d;
}

const round = (v: number): number => Math.round(v * 10) / 10;

/** What the preview draws over the layout besides the prefab itself. */
export interface PreviewExtras {
  /** The replayed solution and naive runs. */
  trace?: SolutionTrace | null;
  /** A line for the panel (why no runs are drawn). */
  note?: string;
}

/** The layout of a level prefab as SVG (level y up, origin at the centre of the 1280 x 720 frame). */
export function levelSvg(doc: NodeDoc, manifest: LevelManifest | null, extras: PreviewExtras = {}, panX = 0): string {
  const registered = new Set(manifest?.registered ?? []);
  const solid = new Set(manifest?.solid ?? []);
  const draw = (n: NodeDoc, hiddenAbove: boolean): string => {
    const [x, y] = pair(n.position, [0, 0]);
    const [sx, sy] = pair(n.scale, [1, 1]);
    const hidden = hiddenAbove || n.active === false;
    const name = n.name ?? '';
    const parts: string[] = [];
    for (const c of n.components ?? []) {
      const p = c.props ?? {};
      const isDoor = name === 'door';
      const sensor = !isDoor && !solid.has(name) && (registered.has(name) || p['sensor'] === true);
      const style = isDoor
        ? STYLE.door
        : sensor
          ? STYLE.sensor
          : num(p['tag']) === GROUND_TAG
            ? STYLE.ground
            : STYLE.solid;
      const [ox, oy] = pair(p['offset'], [0, 0]);
      const extra = hidden ? ' opacity="0.45"' : '';
      if (c.type === 'BoxCollider') {
        const [w, h] = pair(p['size'], pair(n.size, [0, 0]));
        parts.push(`<rect x="${ox - w / 2}" y="${-oy - h / 2}" width="${w}" height="${h}" ${style}${extra}/>`);
      } else if (c.type === 'CircleCollider') {
        const [w, h] = pair(n.size, [0, 0]);
        const r = num(p['radius'], Math.max(w, h) / 2);
        parts.push(`<circle cx="${ox}" cy="${-oy}" r="${r}" ${style}${extra}/>`);
      } else if (c.type === 'PolygonCollider' && Array.isArray(p['points'])) {
        const pts = (p['points'] as unknown[]).map((q) => pair(q, [0, 0])).map(([a, b]) => `${a + ox},${-(b + oy)}`);
        parts.push(`<polygon points="${pts.join(' ')}" ${style}${extra}/>`);
      }
    }
    if (name === 'player_parent') parts.push(`<rect x="-20" y="-20" width="40" height="40" ${STYLE.spawn}/>`);
    const labelled = parts.length > 0 && name && !/^(bg|spike|icon|door_leaf|lit)$/.test(name);
    const kids = (n.children ?? []).map((k) => draw(k, hidden)).join('');
    const g = `<g transform="translate(${x} ${-y}) rotate(${-num(n.angle)}) scale(${sx} ${sy})">${parts.join('')}${kids}</g>`;
    return labelled ? g.replace('<g ', `<g data-name="${esc(name)}" `) : g;
  };
  const body = (doc.children ?? []).map((c) => draw(c, false)).join('');
  const placed = placedNames(doc);
  const trace = extras.trace ?? null;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PREVIEW_SIZE.width}" height="${PREVIEW_SIZE.height}" font-family="sans-serif">`,
    `<defs><clipPath id="field"><rect x="${-W / 2 - PAD}" y="${-H / 2 - PAD}" width="${W + 2 * PAD}" height="${H + 2 * PAD}"/></clipPath></defs>`,
    `<rect width="100%" height="100%" fill="#120a24"/>`,
    `<g transform="translate(${PAD + W / 2} ${PAD + H / 2})">`,
    `<g clip-path="url(#field)">`,
    `<rect x="${-W / 2}" y="${-H / 2}" width="${W}" height="${H}" fill="#1a1033" stroke="#5b3f9a" stroke-width="2"/>`,
    `<path d="M${-W / 2} 0 H${W / 2} M0 ${-H / 2} V${H / 2}" stroke="#3d2a6b" stroke-dasharray="4 6"/>`,
    `<g transform="translate(${-panX} 0)">`,
    body,
    trace ? runsSvg(trace) : '',
    labelsSvg(placed, registered),
    `</g>`,
    `</g>`,
    parkedSvg(parkedOf(doc, placed, panX)),
    `</g>`,
    panelSvg(doc.name ?? '', trace, extras.note),
    `</svg>`,
  ].join('');
}

interface PlacedName {
  name: string;
  x: number;
  y: number;
  /** Half the size of its colliders' bounds (0 for the spawn). */
  hw: number;
  hh: number;
}

/** Half-extents of a node's colliders, around the node's origin. */
function halfSizeOf(n: NodeDoc): { hw: number; hh: number } {
  let hw = 0;
  let hh = 0;
  for (const c of n.components ?? []) {
    const p = c.props ?? {};
    const [w, h] =
      c.type === 'BoxCollider'
        ? pair(p['size'], pair(n.size, [0, 0]))
        : c.type === 'CircleCollider'
          ? [2 * num(p['radius']), 2 * num(p['radius'])]
          : pair(n.size, [0, 0]);
    hw = Math.max(hw, w / 2);
    hh = Math.max(hh, h / 2);
  }
  return { hw, hh };
}

/** World centres of every named collider node and of the spawn (offsets only, as the levels lay them out). */
function placedNames(doc: NodeDoc): PlacedName[] {
  const out: PlacedName[] = [];
  const walk = (n: NodeDoc, px: number, py: number): void => {
    const [x, y] = pair(n.position, [0, 0]);
    const wx = px + x;
    const wy = py + y;
    const hasCollider = (n.components ?? []).some((c) => c.type?.endsWith('Collider'));
    const name = n.name ?? '';
    if ((hasCollider || name === 'player_parent') && !/^(bg|spike|wall_l|wall_r)$/.test(name))
      out.push({ name: name === 'player_parent' ? 'spawn' : name, x: wx, y: wy, ...halfSizeOf(n) });
    for (const k of n.children ?? []) walk(k, wx, wy);
  };
  for (const c of doc.children ?? []) walk(c, 0, 0);
  return out;
}

/** Names at the world centre of every named collider node, drawn last so nothing covers them. */
function labelsSvg(placed: readonly PlacedName[], registered: Set<string>): string {
  return placed
    .map(({ name, x, y }) => {
      const colour = registered.has(name) ? '#ffd27a' : '#ffffff';
      return `<text x="${x}" y="${-y + 4}" font-size="13" fill="${colour}" text-anchor="middle" ${OUTLINE}>${esc(name)}</text>`;
    })
    .join('');
}

/**
 * A node drawn wholly outside the frame gets an arrow in the margin beside it, pointing its way,
 * and a label with its name and place just inside the frame; labels that would meet stack downwards.
 */
function parkedSvg(placed: readonly PlacedName[]): string {
  const out: string[] = [];
  const labels: [number, number][] = [];
  const clamp = (v: number, lim: number): number => Math.max(-lim, Math.min(lim, v));
  for (const p of placed) {
    const outX = Math.abs(p.x) - p.hw >= W / 2;
    const outY = Math.abs(p.y) - p.hh >= H / 2;
    if (!outX && !outY) continue;
    const ax = clamp(p.x, W / 2 + PAD / 2);
    const ay = -clamp(p.y, H / 2 + PAD / 2);
    const angle = (Math.atan2(outY ? -Math.sign(p.y) : 0, outX ? Math.sign(p.x) : 0) * 180) / Math.PI;
    out.push(
      `<path d="M12 0 L-8 -9 L-8 9 Z" transform="translate(${ax} ${ay}) rotate(${angle})" fill="${PARKED_COLOUR}" stroke="#120a24" stroke-width="2"/>`,
    );
    let lx = outX ? Math.sign(p.x) * (W / 2 - 8) : ax;
    let ly = outY ? Math.sign(-p.y) * (H / 2 - 14) : ay;
    if (outX && outY) lx = Math.sign(p.x) * (W / 2 - 8);
    while (labels.some(([x, y]) => Math.abs(x - lx) < 120 && Math.abs(y - ly) < 15)) ly += 16;
    labels.push([lx, ly]);
    const anchor = outX ? (p.x > 0 ? 'end' : 'start') : 'middle';
    out.push(
      `<text x="${lx}" y="${ly + 4}" font-size="13" fill="${PARKED_COLOUR}" text-anchor="${anchor}" ${OUTLINE}>${esc(`${p.name} (${round(p.x)}, ${round(p.y)})`)}</text>`,
    );
  }
  return out.join('');
}

const pointsOf = (path: readonly (readonly [number, number])[]): string =>
  path.map(([x, y]) => `${round(x)},${round(-y)}`).join(' ');

function cross(x: number, y: number, label: string): string {
  return (
    `<path d="M${x - 9} ${-y - 9} L${x + 9} ${-y + 9} M${x - 9} ${-y + 9} L${x + 9} ${-y - 9}" stroke="#120a24" stroke-width="7"/>` +
    `<path d="M${x - 9} ${-y - 9} L${x + 9} ${-y + 9} M${x - 9} ${-y + 9} L${x + 9} ${-y - 9}" stroke="${DEATH_COLOUR}" stroke-width="4"/>` +
    `<text x="${x + 12}" y="${-y - 10}" font-size="14" font-weight="bold" fill="${DEATH_COLOUR}" ${OUTLINE}>${esc(label)}</text>`
  );
}

/** The solution's path (a line, a dot where it starts) and a numbered cross where each naive run died. */
function runsSvg(t: SolutionTrace): string {
  const out: string[] = [];
  t.naive.forEach((n) => {
    if (n.path.length > 1)
      out.push(
        `<polyline points="${pointsOf(n.path)}" fill="none" stroke="${DEATH_COLOUR}" stroke-opacity="0.35" stroke-width="2" stroke-dasharray="3 5"/>`,
      );
  });
  const s = t.solution.path;
  if (s.length > 1)
    out.push(
      `<polyline points="${pointsOf(s)}" fill="none" stroke="${PATH_COLOUR}" stroke-width="3" stroke-linejoin="round"/>`,
      `<circle cx="${round(s[0][0])}" cy="${round(-s[0][1])}" r="5" fill="${PATH_COLOUR}"/>`,
    );
  // Runs that die at the same spot share one cross ("1, 2").
  const deaths: { at: readonly [number, number]; runs: number[] }[] = [];
  t.naive.forEach((n, i) => {
    if (!n.deathAt) return;
    const near = deaths.find((d) => Math.hypot(d.at[0] - n.deathAt![0], d.at[1] - n.deathAt![1]) < 16);
    if (near) near.runs.push(i + 1);
    else deaths.push({ at: n.deathAt, runs: [i + 1] });
  });
  for (const d of deaths) out.push(cross(d.at[0], d.at[1], d.runs.join(', ')));
  return out.join('');
}

/** Splits text into lines of at most `width` characters at spaces. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

function runLine(r: RunTrace): string {
  return r.outcome === 'door'
    ? `reaches the door at ${r.time.toFixed(1)} s`
    : r.outcome === 'died'
      ? `dies at ${r.time.toFixed(1)} s`
      : `times out at ${r.time.toFixed(1)} s`;
}

/** The nodes to mark as parked on the screen at `panX`: in a wide level only those outside the whole level. */
function parkedOf(doc: NodeDoc, placed: readonly PlacedName[], panX: number): PlacedName[] {
  const right = -W / 2 + screensOf(doc) * W;
  const shifted = placed.map((p) => ({ ...p, x: p.x - panX }));
  if (screensOf(doc) === 1) return shifted;
  return shifted.filter(
    (p, i) => Math.abs(placed[i].y) - p.hh >= H / 2 || placed[i].x + p.hw <= -W / 2 || placed[i].x - p.hw >= right,
  );
}

/** How many screens wide a level prefab is: its backdrop's width over the screen's. */
export function screensOf(doc: NodeDoc): number {
  const bg = (doc.children ?? []).find((c) => c.name === 'bg');
  return Math.max(1, Math.ceil(pair(bg?.size, [W, H])[0] / W - 1e-6));
}

/** The legend and the runs, in the panel right of the layout. */
function panelSvg(title: string, trace: SolutionTrace | null, note: string | undefined): string {
  const x = W + 2 * PAD + 10;
  let y = PAD;
  const out: string[] = [];
  const text = (s: string, size = 14, fill = TEXT, dx = 0): void => {
    out.push(`<text x="${x + dx}" y="${y}" font-size="${size}" ${fill}>${esc(s)}</text>`);
    y += size + 6;
  };
  text(title, 18);
  y += 6;
  const swatches: [string, string][] = [
    ['solid', `<rect width="24" height="16" ${STYLE.solid}/>`],
    ['ground (tag 2)', `<rect width="24" height="16" ${STYLE.ground}/>`],
    ['sensor (registered)', `<rect width="24" height="16" ${STYLE.sensor}/>`],
    ['door', `<rect width="24" height="16" ${STYLE.door}/>`],
    ['spawn', `<rect width="24" height="16" ${STYLE.spawn}/>`],
    ['hidden at load: faded', `<rect width="24" height="16" ${STYLE.solid} opacity="0.45"/>`],
    ['parked outside the frame', `<path d="M22 8 L4 0 L4 16 Z" fill="${PARKED_COLOUR}"/>`],
    ['solution path', `<path d="M0 8 H24" stroke="${PATH_COLOUR}" stroke-width="3"/>`],
    ['naive run, death', `<path d="M4 0 L20 16 M4 16 L20 0" stroke="${DEATH_COLOUR}" stroke-width="4"/>`],
  ];
  for (const [label, swatch] of swatches) {
    out.push(`<g transform="translate(${x} ${y - 13})">${swatch}</g>`);
    out.push(`<text x="${x + 34}" y="${y}" font-size="14" ${TEXT}>${esc(label)}</text>`);
    y += 24;
  }
  y += 12;
  if (!trace) {
    for (const l of wrap(note ?? 'no solution replayed', 40)) text(l, 13, 'fill="#b8a8e0"');
    return out.join('');
  }
  text('solution', 16, `fill="${PATH_COLOUR}"`);
  for (const l of wrap(trace.how, 42)) text(l, 13);
  text(runLine(trace.solution), 13, trace.solution.outcome === 'door' ? TEXT : `fill="${DEATH_COLOUR}"`);
  y += 8;
  if (trace.naive.length) text('naive runs', 16, `fill="${DEATH_COLOUR}"`);
  trace.naive.forEach((n, i) => {
    wrap(`${i + 1}. ${n.name}`, 42).forEach((l, j) => text(l, 13, TEXT, j ? 16 : 0));
    text(runLine(n), 13, n.outcome === 'died' ? 'fill="#b8a8e0"' : `fill="${DEATH_COLOUR}"`, 16);
  });
  for (const n of trace.notes) for (const l of wrap(n, 42)) text(l, 12, 'fill="#b8a8e0"');
  return out.join('');
}

async function runsFor(n: number, file: string | undefined): Promise<PreviewExtras> {
  const { readSolution, solutionFileOf, traceSolution } = await import('./levels/solutionTrace');
  const path = file ? resolve(file) : solutionFileOf(n);
  const solution = readSolution(n, path);
  if (!solution) {
    const note = `no solution file (${path.slice(path.indexOf('src/'))}): no runs drawn`;
    console.log(`note: ${note}`);
    return { note };
  }
  if (solution.level !== n) throw new Error(`${path} is the solution of level ${solution.level}, not ${n}`);
  return { trace: await traceSolution(solution) };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const at = args.indexOf('--solution');
  const solutionArg = at >= 0 ? args.splice(at, 2)[1] : undefined;
  const n = Number(args[0]);
  if (!Number.isInteger(n) || n < 1) throw new Error('usage: npx tsx tools/level-preview.ts N [--solution FILE]');
  const here = dirname(fileURLToPath(import.meta.url));
  const file = resolve(here, `../assets/Quennaby/prefab/level/QBY_Level_${n}.prefab.json`);
  if (!existsSync(file)) throw new Error(`level ${n} has no prefab (${file})`);
  const doc = JSON.parse(readFileSync(file, 'utf8')) as NodeDoc;
  const manifest = levelManifest(n);
  if (!manifest) console.warn(`level ${n} has no script manifest: registered nodes are drawn as the prefab has them`);
  let extras: PreviewExtras;
  try {
    extras = await runsFor(n, solutionArg);
  } catch (e) {
    const note = `the solution was not replayed: ${e instanceof Error ? e.message : String(e)}`;
    console.error(note);
    extras = { note };
  }
  for (const r of extras.trace ? [extras.trace.solution, ...extras.trace.naive] : [])
    console.log(`${r.name}: ${runLine(r)}`);
  const exe = findChromium();
  if (!exe) throw new Error('no Chromium found: set CHROMIUM_PATH');
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: exe, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { ...PREVIEW_SIZE } });
    const out = resolve(here, '../test-results');
    mkdirSync(out, { recursive: true });
    // A level wider than the screen is drawn one screen a picture: level-N.png, level-N-2.png, ...
    for (let k = 0; k < screensOf(doc); k++) {
      await page.setContent(`<html><body style="margin:0">${levelSvg(doc, manifest, extras, k * W)}</body></html>`);
      const png = join(out, k ? `level-${n}-${k + 1}.png` : `level-${n}.png`);
      await page.screenshot({ path: png });
      console.log(png);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}
