import { getAssetLoader, registerAssetLoader, type AssetLoadContext, type AssetLoader } from '../assets/AssetTypes';
import { registerAssetCheck } from '../assets/assetChecks';
import { AudioClip } from './AudioClip';
import { parseSfxDocument, SfxDocumentError } from './synth/SfxDocument';
import { renderSfx } from './synth/renderSfx';
import { readWavInfo } from './synth/wav';

/**
 * Sounds ship as parameter files (`.sfx.json`, a few hundred bytes each) rendered into samples when they
 * load, so the whole sound set stays far below its 1 MB budget and needs no build step; rendering a short
 * loop takes milliseconds. Recorded files (.wav, .mp3, .ogg) load too: their bytes are kept for the
 * backend to decode, and a WAV's duration is read from its header.
 */
export const SFX_EXTENSION = '.sfx.json';

async function loadAudio(ctx: AssetLoadContext): Promise<AudioClip> {
  const file = ctx.file.toLowerCase();
  if (file.endsWith(SFX_EXTENSION)) {
    const text = await ctx.source.readText(ctx.url);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      throw new Error(`${ctx.bundle}/${ctx.file}: not JSON: ${e instanceof Error ? e.message : String(e)}`);
    }
    const where = `${ctx.bundle}/${ctx.file}`;
    const sound = renderSfx(parseSfxDocument(json, where), where);
    return new AudioClip(ctx.path, ctx.url, sound.duration, sound.samples, sound.sampleRate);
  }
  const bytes = await ctx.source.readBinary(ctx.url);
  let duration = 0;
  let sampleRate = 0;
  if (file.endsWith('.wav')) {
    try {
      const info = readWavInfo(bytes);
      duration = info.duration;
      sampleRate = info.sampleRate;
    } catch (e) {
      throw new Error(`${ctx.bundle}/${ctx.file}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return new AudioClip(ctx.path, ctx.url, duration, null, sampleRate, bytes);
}

export const audioLoader: AssetLoader = {
  type: 'audio',
  extensions: ['.wav', '.mp3', '.ogg', SFX_EXTENSION],
  load: loadAudio,
};

/** Registers the 'audio' loader (done on import; calling again is harmless). */
export function registerAudioLoader(): void {
  if (getAssetLoader('audio') !== audioLoader) registerAssetLoader(audioLoader);
}

registerAudioLoader();

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

// The asset check renders every parameter file, so a bad one fails the build instead of a player's sound.
registerAssetCheck(SFX_EXTENSION, async (f) => {
  try {
    const where = `${f.bundle}/${f.file}`;
    renderSfx(parseSfxDocument(JSON.parse(await f.readText()), where), where);
    return [];
  } catch (e) {
    return [e instanceof SfxDocumentError ? e.message : `${f.bundle}/${f.file}: ${message(e)}`];
  }
});
registerAssetCheck('.wav', async (f) => {
  try {
    readWavInfo(await f.readBinary());
    return [];
  } catch (e) {
    return [`${f.bundle}/${f.file}: ${message(e)}`];
  }
});
