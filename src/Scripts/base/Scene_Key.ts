/**
 * Stands for a screen: its `_sceneName` is both the prefab's file name and the registered name of the
 * screen's component. Registries hand out fresh keys on every read, so nobody can change a shared one.
 */
export interface Scene_Key {
  readonly _sceneName: string;
}
