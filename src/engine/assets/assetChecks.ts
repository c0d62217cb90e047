/**
 * Extra checks the asset check tool runs on files of a kind (by extension, e.g. ".tmx"), registered by
 * the engine part that owns the kind. A check returns its problems as text; none means the file is fine.
 */
export interface AssetCheckFile {
  bundle: string;
  /** File inside the bundle, with extension. */
  file: string;
  /** Asset path (without extension). */
  path: string;
  readText(): Promise<string>;
  readBinary(): Promise<Uint8Array>;
  /** Whether a path exists in a bundle (of a type, when given), for reference checks. */
  exists(bundle: string, path: string, type?: string): Promise<boolean>;
}
export type AssetCheck = (file: AssetCheckFile) => Promise<string[]> | string[];

const checks = new Map<string, AssetCheck[]>();

export function registerAssetCheck(extension: string, check: AssetCheck): void {
  const ext = extension.toLowerCase();
  let list = checks.get(ext);
  if (!list) checks.set(ext, (list = []));
  list.push(check);
}

export function assetChecksFor(extension: string): readonly AssetCheck[] {
  return checks.get(extension.toLowerCase()) ?? [];
}

/** The checks for a file: those registered for any extension its name ends with. */
export function assetChecksForFile(file: string): AssetCheck[] {
  const lower = file.toLowerCase();
  const out: AssetCheck[] = [];
  for (const [ext, list] of checks) if (lower.endsWith(ext)) out.push(...list);
  return out;
}
