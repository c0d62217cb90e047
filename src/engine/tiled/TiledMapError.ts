/** A map or tile set that cannot be used: the file it came from and what is wrong with it. */
export class TiledMapError extends Error {
  constructor(
    public readonly file: string,
    public readonly problem: string,
  ) {
    super(`${file}: ${problem}`);
    this.name = 'TiledMapError';
  }
}
