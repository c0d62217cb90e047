/*
 * Turns the custom properties of a Tiled element into one holder shape, whether they come from XML
 * elements or a JSON array. Both readers store a value and its type under the same property name,
 * and both check the declared type before converting. XML values arrive as text while JSON values
 * may already be numbers or booleans, so one converter takes either. A bad value throws a
 * TiledMapError whose text carries the path down to the property.
 */
import { TiledMapError } from './TiledMapError';
import type { TiledProperties, TiledPropertyHolder, TiledPropertyType, TiledPropertyValue } from './TiledTypes';
import { child, childrenNamed, type XmlElement } from './xml';

const TYPES = new Set<TiledPropertyType>(['string', 'int', 'float', 'bool', 'color', 'file', 'object', 'class']);

/**
 * string, color and file values share the default branch, where null or undefined becomes an empty
 * text.
 */
function typed(type: string, raw: unknown, file: string, where: string): TiledPropertyValue {
  switch (type) {
    case 'int':
    case 'float':
    case 'object': {
      // Blank text is sent to NaN because Number('') is 0 and would pass as a real value.
      const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
      // "2.5" passes as a float but fails as an int or object, which must be whole.
      if (!Number.isFinite(n) || (type !== 'float' && !Number.isInteger(n))) {
        throw new TiledMapError(
          file,
          `${where}: ${JSON.stringify(raw)} is not ${type === 'float' ? 'a number' : 'a whole number'}`,
        );
      }
      return n;
    }
    case 'bool':
      if (typeof raw === 'boolean') return raw;
      if (raw === 'true' || raw === '1') return true;
      if (raw === 'false' || raw === '0' || raw === '') return false;
      throw new TiledMapError(file, `${where}: ${JSON.stringify(raw)} is not true or false`);
    default:
      return typeof raw === 'string' ? raw : String(raw ?? '');
  }
}

function checkType(type: string, file: string, where: string): TiledPropertyType {
  if (!TYPES.has(type as TiledPropertyType)) throw new TiledMapError(file, `${where}: unknown property type "${type}"`);
  return type as TiledPropertyType;
}

/** The <properties> of an element (an absent list is an empty one). */
export function xmlProperties(el: XmlElement, file: string, where: string): TiledPropertyHolder {
  const out: TiledPropertyHolder = { properties: {}, propertyTypes: {} };
  const list = child(el, 'properties');
  if (!list) return out;
  // A name that occurs twice keeps its last value and type.
  for (const p of childrenNamed(list, 'property')) {
    const name = p.attrs.name ?? '';
    const at = `${where}: property "${name}"`;
    const type = checkType(p.attrs.type ?? 'string', file, at);
    out.propertyTypes[name] = type;
    // The recursion checks the types of the nested members, but just their values are kept;
    // propertyTypes says 'class' for the whole.
    if (type === 'class') out.properties[name] = xmlProperties(p, file, at).properties;
    else out.properties[name] = typed(type, p.attrs.value ?? p.text, file, at);
  }
  return out;
}

/** A JSON "properties" array (absent: empty). */
export function jsonProperties(list: unknown, file: string, where: string): TiledPropertyHolder {
  const out: TiledPropertyHolder = { properties: {}, propertyTypes: {} };
  if (list === undefined) return out;
  if (!Array.isArray(list)) throw new TiledMapError(file, `${where}: "properties" is not a list`);
  for (const p of list as unknown[]) {
    if (!p || typeof p !== 'object') throw new TiledMapError(file, `${where}: a property is not an object`);
    const rec = p as Record<string, unknown>;
    const name = typeof rec.name === 'string' ? rec.name : '';
    const at = `${where}: property "${name}"`;
    const type = checkType(typeof rec.type === 'string' ? rec.type : 'string', file, at);
    out.propertyTypes[name] = type;
    if (type === 'class') out.properties[name] = classMembers(rec.value, file, at);
    else out.properties[name] = typed(type, rec.value, file, at);
  }
  return out;
}

function classMembers(v: unknown, file: string, where: string): TiledProperties {
  if (v === undefined || v === null) return {};
  if (typeof v !== 'object' || Array.isArray(v))
    throw new TiledMapError(file, `${where}: class value is not an object`);
  const out: TiledProperties = {};
  for (const [k, m] of Object.entries(v as Record<string, unknown>)) {
    // JSON members carry no declared type, so scalars pass unchanged and null members are left
    // out; an array reaches the recursive call and throws there.
    if (typeof m === 'string' || typeof m === 'number' || typeof m === 'boolean') out[k] = m;
    else if (m && typeof m === 'object') out[k] = classMembers(m, file, `${where}.${k}`);
  }
  return out;
}
