/**
 * A file named by `ref` relative to the directory of `base` (both paths inside one bundle), normalised;
 * null when it is absolute or climbs out of the bundle, which a bundle cannot serve.
 */
export function resolveRelative(base: string, ref: string): string | null {
  if (/^([a-zA-Z]:)?[\\/]/.test(ref) || /^[a-z]+:\/\//i.test(ref)) return null;
  const parts = base.split('/').slice(0, -1);
  for (const seg of ref.replace(/\\/g, '/').split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') {
      if (parts.length === 0) return null;
      parts.pop();
    } else parts.push(seg);
  }
  return parts.join('/');
}

/** Asset paths are named without their extension. */
export function withoutExtension(file: string): string {
  const slash = file.lastIndexOf('/');
  const dot = file.lastIndexOf('.');
  return dot > slash ? file.slice(0, dot) : file;
}

export function extensionOf(file: string): string {
  const slash = file.lastIndexOf('/');
  const dot = file.lastIndexOf('.');
  return dot > slash ? file.slice(dot).toLowerCase() : '';
}
