/** Music and effect switches; nothing in the game turns them off, but the sound manager obeys them. */
export class TLW_DataMgr {
  private static _instance: TLW_DataMgr | null = null;
  static get Instance(): TLW_DataMgr {
    return (TLW_DataMgr._instance ??= new TLW_DataMgr());
  }

  isMusicOn = true;
  isSoundEffectsOn = true;
}
