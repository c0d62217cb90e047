/** A text file of a bundle. */
export class TextAsset {
  constructor(
    /** File name without extension. */
    public readonly name: string,
    public readonly text: string,
  ) {}
}
