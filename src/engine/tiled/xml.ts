import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { TiledMapError } from './TiledMapError';

/** An XML element with its attributes as strings, its child elements and its own text. */
export interface XmlElement {
  name: string;
  attrs: Record<string, string>;
  children: XmlElement[];
  text: string;
}

const parser = new XMLParser({
  preserveOrder: true, // layers of different kinds interleave, and their order is the drawing order
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseAttributeValue: false,
  parseTagValue: false,
  trimValues: false,
});

type Ordered = Record<string, unknown>;

/** The root element of an XML document; a malformed document is an error naming the file and line. */
export function parseXml(text: string, file: string): XmlElement {
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new TiledMapError(file, `not well-formed XML (line ${valid.err.line}: ${valid.err.msg})`);
  const items = parser.parse(text) as Ordered[];
  const root = items.map(convert).find((e): e is XmlElement => !!e && !e.name.startsWith('?'));
  if (!root) throw new TiledMapError(file, 'the XML document has no root element');
  return root;
}

function convert(item: Ordered): XmlElement | null {
  const name = Object.keys(item).find((k) => k !== ':@');
  if (!name || name === '#text' || name === '#comment') return null;
  const attrs = (item[':@'] as Record<string, string> | undefined) ?? {};
  const el: XmlElement = { name, attrs: { ...attrs }, children: [], text: '' };
  const kids = item[name];
  if (Array.isArray(kids)) {
    for (const k of kids as Ordered[]) {
      if ('#text' in k) el.text += String(k['#text']);
      else {
        const c = convert(k);
        if (c) el.children.push(c);
      }
    }
  }
  return el;
}

export function child(el: XmlElement, name: string): XmlElement | undefined {
  return el.children.find((c) => c.name === name);
}
export function childrenNamed(el: XmlElement, name: string): XmlElement[] {
  return el.children.filter((c) => c.name === name);
}

/** Typed attribute reads that name the file, the element and the attribute when a value is unusable. */
export class XmlReader {
  constructor(readonly file: string) {}

  str(el: XmlElement, name: string, def = ''): string {
    return el.attrs[name] ?? def;
  }
  num(el: XmlElement, name: string, where: string, def = 0): number {
    const v = el.attrs[name];
    if (v === undefined || v === '') return def;
    const n = Number(v);
    if (!Number.isFinite(n)) throw new TiledMapError(this.file, `${where}: ${name}="${v}" is not a number`);
    return n;
  }
  int(el: XmlElement, name: string, where: string, def = 0): number {
    const n = this.num(el, name, where, def);
    if (!Number.isInteger(n))
      throw new TiledMapError(this.file, `${where}: ${name}="${el.attrs[name]}" is not a whole number`);
    return n;
  }
  /** A required positive whole number (sizes). */
  size(el: XmlElement, name: string, where: string): number {
    if (el.attrs[name] === undefined) throw new TiledMapError(this.file, `${where}: ${name} is missing`);
    const n = this.int(el, name, where);
    if (n <= 0) throw new TiledMapError(this.file, `${where}: ${name}="${el.attrs[name]}" must be above 0`);
    return n;
  }
  bool(el: XmlElement, name: string, def: boolean): boolean {
    const v = el.attrs[name];
    if (v === undefined) return def;
    return v === '1' || v === 'true';
  }
}
