import { audioEngine } from '../engine/audio/AudioEngine';
import { ResourceLoader } from './ResourceLoader';

/**
 * Music and effects by bundle and path. Every call fetches the clip again; the sound starts when the clip
 * arrives, so of two quick music requests the one whose clip arrives last is what plays.
 */
export class SoundManager {
  static playMusic(bundleName: string, path: string, loop: boolean, volume = 1): void {
    ResourceLoader.Instance.loadSound(bundleName, path, (clip) => {
      // The engine stops the old music once this clip can sound, and sets the music volume with it.
      audioEngine.playMusic(clip, loop, volume);
    });
  }

  static playEffect(bundleName: string, path: string, volume = 1): void {
    ResourceLoader.Instance.loadSound(bundleName, path, (clip) => {
      audioEngine.playEffect(clip, volume, false);
    });
  }

  static playEffect2(bundleName: string, path: string, volume = 1): void {
    SoundManager.playEffect(bundleName, path, volume);
  }
}
