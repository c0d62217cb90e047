// Renders a sound parameter file to a 16-bit mono WAV, with the synthesiser the game's loader uses:
//   npx tsx tools/sfx/render.ts assets/main/demo/coin.sfx.json /tmp/coin.wav
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { parseSfxDocument } from '../../src/engine/audio/synth/SfxDocument';
import { renderSfx } from '../../src/engine/audio/synth/renderSfx';
import { encodeWav16 } from '../../src/engine/audio/synth/wav';

/** Renders `input` into `output`; returns a one-line summary. Throws with the file and field on a bad document. */
export function renderFile(input: string, output: string): string {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(input, 'utf8'));
  } catch (e) {
    throw new Error(`${input}: ${e instanceof Error ? e.message : String(e)}`);
  }
  const sound = renderSfx(parseSfxDocument(json, input), input);
  const wav = encodeWav16(sound.samples, sound.sampleRate);
  writeFileSync(output, wav);
  let peak = 0;
  for (const s of sound.samples) peak = Math.max(peak, Math.abs(s));
  return `${output}: ${sound.duration.toFixed(3)} s, ${sound.sampleRate} Hz, peak ${peak.toFixed(2)}, ${wav.length} bytes${sound.loop ? ', loop' : ''}`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [input, output] = process.argv.slice(2);
  if (!input || !output) {
    console.error('usage: npx tsx tools/sfx/render.ts <file.sfx.json> <out.wav>');
    process.exit(2);
  }
  try {
    console.log(renderFile(input, output));
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
