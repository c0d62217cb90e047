import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import type { ComponentClass } from '../../engine/core/registry';
import { MemoryBackend, storage } from '../../engine/sys/storage';
import { createTestEngine, type TestEngine } from '../../engine/testing/createTestEngine';
import { TLW_EventManager } from '../Common/TLW_EventManager';

/** Reads a JSON table from the repository's assets folder, e.g. "Tallowick/Json/items". */
export function readAssetJson(path: string): unknown {
  const file = fileURLToPath(new URL(`../../../assets/${path}.json`, import.meta.url));
  return JSON.parse(readFileSync(file, 'utf8')) as unknown;
}

export interface HubHarness {
  engine: TestEngine;
  store: MemoryBackend;
  /** Adds a node with the component to the running scene, which runs its load step. */
  mount<T extends Component>(cls: ComponentClass<T>): T;
  warnings(): string[];
  dispose(): void;
}

/** A fresh engine, an empty in-memory store and a clean event bus. */
export function createHub(seed: Record<string, string> = {}): HubHarness {
  const engine = createTestEngine();
  const store = new MemoryBackend();
  for (const [k, v] of Object.entries(seed)) store.data.set(k, v);
  storage.use(store);
  TLW_EventManager.resetForTests();
  const mounted: Node[] = [];
  let disposed = false;
  return {
    engine,
    store,
    mount<T extends Component>(cls: ComponentClass<T>): T {
      const node = new Node(cls.name);
      const c = node.addComponent(cls);
      engine.scene.addChild(node);
      mounted.push(node);
      return c;
    },
    warnings: () => engine.logged('warn'),
    // Destroying the managers' nodes releases their static instances, as leaving the hub scene does.
    dispose: () => {
      if (disposed) return;
      disposed = true;
      for (const n of mounted) n.destroy();
      engine.tick();
      engine.dispose();
    },
  };
}
