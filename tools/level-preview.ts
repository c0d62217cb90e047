// Level preview: draws level N's layout (solid colliders, sensors, ground-tagged colliders, hidden nodes,
// the spawn and the door) to test-results/level-N.png through headless Chromium, for level authors.
//   npx tsx tools/level-preview.ts N
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import '../src/Scripts/gameComponents';
import { LEVEL_FRAME, levelManifest, type LevelManifest } from '../src/Quennaby/mechanism/levelManifest';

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
const PAD = 40;

const STYLE = {
  solid: 'fill="#8a7fb0" fill-opacity="0.55" stroke="#d8d0ff" stroke-width="2"',
  ground: 'fill="#39ff88" fill-opacity="0.35" stroke="#39ff88" stroke-width="3"',
  sensor: 'fill="#ffb020" fill-opacity="0.25" stroke="#ffb020" stroke-width="2" stroke-dasharray="6 4"',
  door: 'fill="#4a8fe8" fill-opacity="0.5" stroke="#b8d4ff" stroke-width="3"',
} as const;

function esc(s: string): string {
  return s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function num(v: unknown, d = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : d;
}

function pair(v: unknown, d: [number, number]): [number, number] {
  return Array.isArray(v) ? [num(v[0], d[0]), num(v[1], d[1])] : d;
}

/** The layout of a level prefab as SVG (level y up, origin at the centre of the 1280 x 720 frame). */
export function levelSvg(doc: NodeDoc, manifest: LevelManifest | null): string {
  const registered = new Set(manifest?.registered ?? []);
  const solid = new Set(manifest?.solid ?? []);
  const labels: string[] = [];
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
    if (name === 'player_parent')
      parts.push(
        `<rect x="-20" y="-20" width="40" height="40" fill="#ff4fa3" fill-opacity="0.6" stroke="#ffffff" stroke-width="2"/>`,
      );
    const labelled = parts.length > 0 && name && !/^(bg|spike|icon|door_leaf|lit)$/.test(name);
    const kids = (n.children ?? []).map((k) => draw(k, hidden)).join('');
    const g = `<g transform="translate(${x} ${-y}) rotate(${-num(n.angle)}) scale(${sx} ${sy})">${parts.join('')}${kids}</g>`;
    if (labelled) labels.push(name + (hidden ? ' (hidden)' : ''));
    return labelled ? g.replace('<g ', `<g data-name="${esc(name)}" `) : g;
  };
  const body = (doc.children ?? []).map((c) => draw(c, false)).join('');
  const { width: W, height: H } = LEVEL_FRAME;
  const names = labelsFor(doc, registered);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W + 2 * PAD}" height="${H + 2 * PAD + 40}" font-family="sans-serif">`,
    `<rect width="100%" height="100%" fill="#120a24"/>`,
    `<g transform="translate(${PAD + W / 2} ${PAD + H / 2})">`,
    `<rect x="${-W / 2}" y="${-H / 2}" width="${W}" height="${H}" fill="#1a1033" stroke="#5b3f9a" stroke-width="2"/>`,
    `<path d="M${-W / 2} 0 H${W / 2} M0 ${-H / 2} V${H / 2}" stroke="#3d2a6b" stroke-dasharray="4 6"/>`,
    body,
    names,
    `</g>`,
    legend(H + 2 * PAD + 24),
    `</svg>`,
  ].join('');
}

/** Names at the world centre of every named collider node, drawn last so nothing covers them. */
function labelsFor(doc: NodeDoc, registered: Set<string>): string {
  const out: string[] = [];
  const walk = (n: NodeDoc, px: number, py: number): void => {
    const [x, y] = pair(n.position, [0, 0]);
    const wx = px + x;
    const wy = py + y;
    const hasCollider = (n.components ?? []).some((c) => c.type?.endsWith('Collider'));
    const name = n.name ?? '';
    if ((hasCollider || name === 'player_parent') && !/^(bg|spike|wall_l|wall_r)$/.test(name)) {
      const colour = registered.has(name) ? '#ffd27a' : '#ffffff';
      out.push(
        `<text x="${wx}" y="${-wy + 4}" font-size="13" fill="${colour}" text-anchor="middle" stroke="#120a24" stroke-width="3" paint-order="stroke">${esc(name === 'player_parent' ? 'spawn' : name)}</text>`,
      );
    }
    for (const k of n.children ?? []) walk(k, wx, wy);
  };
  for (const c of doc.children ?? []) walk(c, 0, 0);
  return out.join('');
}

function legend(y: number): string {
  const items: [string, string][] = [
    ['solid', STYLE.solid],
    ['ground (tag 2)', STYLE.ground],
    ['sensor', STYLE.sensor],
    ['door', STYLE.door],
    ['spawn', 'fill="#ff4fa3" fill-opacity="0.6" stroke="#ffffff" stroke-width="2"'],
  ];
  return items
    .map(
      ([t, s], i) =>
        `<rect x="${PAD + i * 170}" y="${y - 12}" width="24" height="16" ${s}/><text x="${PAD + i * 170 + 32}" y="${y + 1}" font-size="14" fill="#e8e0ff">${t}</text>`,
    )
    .join('');
}

function chromiumPath(): string | null {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome'])
      if (existsSync(join(dir, name))) return join(dir, name);
  }
  return null;
}

async function main(): Promise<void> {
  const n = Number(process.argv[2]);
  if (!Number.isInteger(n) || n < 1) throw new Error('usage: npx tsx tools/level-preview.ts N');
  const here = dirname(fileURLToPath(import.meta.url));
  const file = resolve(here, `../assets/Quennaby/prefab/level/QBY_Level_${n}.prefab.json`);
  if (!existsSync(file)) throw new Error(`level ${n} has no prefab (${file})`);
  const doc = JSON.parse(readFileSync(file, 'utf8')) as NodeDoc;
  const manifest = levelManifest(n);
  if (!manifest) console.warn(`level ${n} has no script manifest: registered nodes are drawn as the prefab has them`);
  const svg = levelSvg(doc, manifest);
  const exe = chromiumPath();
  if (!exe) throw new Error('no Chromium found: set CHROMIUM_PATH');
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: exe, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({
      viewport: { width: LEVEL_FRAME.width + 2 * PAD, height: LEVEL_FRAME.height + 2 * PAD + 40 },
    });
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    const out = resolve(here, '../test-results');
    mkdirSync(out, { recursive: true });
    const png = join(out, `level-${n}.png`);
    await page.screenshot({ path: png });
    console.log(png);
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
