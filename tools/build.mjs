// Production build. Build settings (--platform, --operator, --ads on|off) become Vite env vars.
import { spawnSync } from 'node:child_process';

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
process.exit(r.status ?? 1);
