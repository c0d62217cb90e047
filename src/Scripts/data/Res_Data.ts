/** Folder names inside a bundle that asset keys are built from. */
export class Res_Data {
  static readonly Prefab = 'prefab';
  static readonly Json = 'json';
  static readonly Images = 'images';
}
