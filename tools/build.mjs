// Production build. Build settings (--platform, --operator, --ads on|off) become Vite env vars.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const args = process.argv.slice(2);
const env = { ...process.env };
for (let i = 0; i < args.length; i++) {
  const [k, v] = args[i].includes('=') ? args[i].split('=') : [args[i], args[i + 1]];
  if (!args[i].includes('=')) i++;
  if (k === '--platform') env.VITE_AD_PLATFORM = v;
  else if (k === '--operator') env.VITE_YUNYING = v;
  else if (k === '--ads') env.VITE_SHOW_AD = v;
  else if (k === '--orientation') env.VITE_ORIENTATION = v;
}
const r = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
if (r.status !== 0) process.exit(r.status ?? 1);

// The page's test hook and the level recorder belong to the dev server: a bundle that carries them is wrong.
const DEV_ONLY = ['__test', '__qby/solution', 'qby-recording'];
const leaks = [];
for (const file of readdirSync('dist/assets')) {
  if (!file.endsWith('.js')) continue;
  const text = readFileSync(join('dist/assets', file), 'utf8');
  for (const mark of DEV_ONLY) if (text.includes(mark)) leaks.push(`${file}: ${mark}`);
}
if (leaks.length) {
  console.error(`build: dev-only code in the bundle:\n  ${leaks.join('\n  ')}`);
  process.exit(1);
}
