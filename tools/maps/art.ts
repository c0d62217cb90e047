/**
 * Writes the raid's world art under assets/Tallowick/Img: `npx tsx tools/maps/art.ts`.
 *
 *   Img/game/items/<item name>          one icon per row of Json/items, framed in its quality's colour
 *   Img/game/TanSuoDaoJu/<kind>         the four containers, and <kind>_kong once emptied
 *   Img/game/ZhuangShiWu/<kind>         the ten decorations
 *   Img/game/chelidian/魔法阵            the exit's magic circle, and smoke_1 … smoke_4 for its smoke
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { itemIcons } from './art/items';
import { CONTAINER_ART, DECORATION_ART, EXIT_ART } from './art/world';

const bundle = join(dirname(fileURLToPath(import.meta.url)), '../../assets/Tallowick');

export function readItemRows(): { name: string; pinjie: string }[] {
  return JSON.parse(readFileSync(join(bundle, 'Json/items.json'), 'utf8')) as { name: string; pinjie: string }[];
}

/** Every art file, by asset path inside the bundle (without ".svg"). */
export function artFiles(rows = readItemRows()): Map<string, string> {
  const files = new Map<string, string>();
  for (const [name, text] of itemIcons(rows)) files.set('Img/game/items/' + name, text);
  for (const [name, text] of Object.entries(CONTAINER_ART)) files.set('Img/game/TanSuoDaoJu/' + name, text);
  for (const [name, text] of Object.entries(DECORATION_ART)) files.set('Img/game/ZhuangShiWu/' + name, text);
  for (const [name, text] of Object.entries(EXIT_ART)) files.set('Img/game/chelidian/' + name, text);
  return files;
}

function main(): void {
  const files = artFiles();
  for (const [path, text] of files) {
    const file = join(bundle, path + '.svg');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  console.log(`wrote ${files.size} images under assets/Tallowick/Img/game`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
