import { audioEngine } from '../../engine/audio/AudioEngine';
import { TLW_DataMgr } from './TLW_DataMgr';
import { TLW_ResourceLoader } from './TLW_ResourceLoader';

/**
 * Tallowick's music and effects. Clips are loaded on every call (the bundle caches them); the music goes to
 * the engine's one music channel, so it replaces whatever any game was playing there.
 */
export class TLW_SoundManager {
  static playMusic(bundle: string, path: string, loop: boolean, volume = 1): void {
    if (!TLW_DataMgr.Instance.isMusicOn) return;
    TLW_ResourceLoader.Instance.loadSound(bundle, path, (clip) => {
      audioEngine.stopMusic();
      audioEngine.setMusicVolume(volume);
      audioEngine.playMusic(clip, loop, volume);
    });
  }

  static playEffect(bundle: string, path: string, volume = 1): void {
    if (!TLW_DataMgr.Instance.isSoundEffectsOn) return;
    TLW_ResourceLoader.Instance.loadSound(bundle, path, (clip) => {
      audioEngine.playEffect(clip, volume);
    });
  }
}
