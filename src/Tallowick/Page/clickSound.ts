import { TLW_SoundManager } from '../Common/TLW_SoundManager';

export const CLICK_SOUND = 'Sound/按钮';

/** The short tick every page button gives when tapped. */
export function playClick(): void {
  TLW_SoundManager.playEffect('Tallowick', CLICK_SOUND);
}
