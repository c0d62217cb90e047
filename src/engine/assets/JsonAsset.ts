/** A parsed JSON file of a bundle. */
export class JsonAsset {
  constructor(
    /** File name without extension, e.g. "items" for "Json/items.json". */
    public readonly name: string,
    public readonly json: unknown,
  ) {}
}
