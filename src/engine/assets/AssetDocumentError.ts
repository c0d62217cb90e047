/**
 * A prefab, scene or table that cannot be used, with where the fault lies: the file ("bundle/path.ext"),
 * the node ("Root/Panel/btn") and the field ("components[0] (Button).props.target").
 */
export class AssetDocumentError extends Error {
  constructor(
    public readonly file: string,
    public readonly nodePath: string | null,
    public readonly field: string | null,
    public readonly problem: string,
  ) {
    const where = [nodePath !== null ? `node "${nodePath}"` : null, field].filter((s) => s).join(', ');
    super(`${file}: ${where ? `${where}: ` : ''}${problem}`);
    this.name = 'AssetDocumentError';
  }
}
