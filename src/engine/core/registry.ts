import type { Component } from './Component';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;

const byName = new Map<string, ComponentClass>();
const names = new Map<ComponentClass, string>();

/**
 * Registers a component class under its name. Names survive minification, so prefab documents and
 * `getComponent('Name')` find classes through this table, never through `constructor.name`.
 */
export function registerComponent<T extends Component>(cls: ComponentClass<T>, name: string): ComponentClass<T> {
  const existing = byName.get(name);
  if (existing && existing !== cls) throw new Error(`component name "${name}" is registered twice`);
  byName.set(name, cls);
  names.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

export function getComponentName(cls: ComponentClass | Component): string {
  const c = (typeof cls === 'function' ? cls : cls.constructor) as ComponentClass;
  let p: ComponentClass | null = c;
  // An unregistered subclass reports its nearest registered ancestor's name.
  while (p) {
    const n = names.get(p);
    if (n) return p === c ? n : c.name || n;
    const proto = Object.getPrototypeOf(p.prototype);
    p = proto ? (proto.constructor as ComponentClass) : null;
  }
  return c.name;
}

export function registeredComponentNames(): string[] {
  return [...byName.keys()];
}
