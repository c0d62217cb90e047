import { AudioClip } from '../../engine/audio/AudioClip';
import { audioEngine } from '../../engine/audio/AudioEngine';
import { log } from '../../engine/core/log';
import { Asset_Mgr } from './Asset_Mgr';

export enum SWITCH {
  OFF = 0,
  ON = 1,
}

/** Sounds of a bundle's "audio" folder by name, from bundles loaded by `Asset_Mgr.Load_Bundle`. */
export class Audio_Mgr {
  static Instance: Audio_Mgr = new Audio_Mgr();

  _BGM_Switch: SWITCH = SWITCH.ON;
  _Effect_Switch: SWITCH = SWITCH.ON;
  /** Playback id of each music clip started here, by clip name. */
  readonly mapAudios = new Map<string, number>();

  /**
   * Plays "audio/<name>" on the one music channel, replacing the music playing; `cb` runs when a clip that
   * does not loop ends. Nothing while the music switch is off.
   */
  Play_Music(name: string, bundleName: string, loop: boolean | null = true, cb?: () => void): void {
    if (this._BGM_Switch === SWITCH.OFF) return;
    const looping = loop ?? true;
    this.clip(name, bundleName).then(
      (clip) => {
        const id = audioEngine.playMusic(clip, looping);
        this.mapAudios.set(name, id);
        if (!looping && cb) audioEngine.onEnded(id, cb);
      },
      (e: unknown) => log.error(`Audio_Mgr.Play_Music: "${name}" of "${bundleName}":`, e),
    );
  }

  /** Plays "audio/<name>" once beside the music. */
  Play_Effect(name: string, bundleName: string): void {
    if (this._Effect_Switch === SWITCH.OFF) return;
    this.clip(name, bundleName).then(
      (clip) => void audioEngine.playEffect(clip),
      (e: unknown) => log.warn(`Audio_Mgr.Play_Effect: "${name}" of "${bundleName}":`, e),
    );
  }

  private async clip(name: string, bundleName: string): Promise<AudioClip> {
    const clip = await Asset_Mgr.Instance.Get_Res(bundleName, `audio/${name}`, 'audio');
    if (!(clip instanceof AudioClip)) throw new Error(`audio/${name} is not a sound`);
    return clip;
  }
}
