/** Test set-up for the ad panels: the real prefabs of bundle "main", and the open panels of a test bed. */
import '../../engine/allComponents';
import { AssetManager } from '../../engine/assets/AssetManager';
import { createFileSystemSource } from '../../engine/assets/fileSystemSource';
import type { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import { BOX_TYPE } from '../Ad/Ad_Mgr';
import type { AdTestBed } from './adTestKit';
import { install_Ad_Panels } from '../ui/Ad_Panels';
import { UI_Box } from '../ui/UI_Box';

export const UI_BOX_PREFAB = 'prefab/ui/UI_Box';
export const AD_BUTTONS_PREFAB = 'prefab/components/Ad_Buttons';

let manager: AssetManager | null = null;

/** A prefab of the game's own bundle "main", read from the repository's assets. */
export async function mainPrefab(path: string): Promise<Prefab> {
  manager ??= new AssetManager({ source: createFileSystemSource() });
  return (await manager.loadBundle('main')).load(path, 'prefab');
}

/** Gives the bed's dispatcher the real panel prefab and factory in place of the bed's stand-in. */
export async function withRealPanels(bed: AdTestBed): Promise<void> {
  install_Ad_Panels(bed.m);
  const box = await mainPrefab(UI_BOX_PREFAB);
  // `init_Ad` takes the prefabs from the boot component again.
  bed.m._Main = { ...bed.m._Main, Prefab_Box: box };
  bed.m._Prefab_Box = box;
}

/** The live panels under the bed's top node, oldest first. */
export function openPanels(bed: AdTestBed): UI_Box[] {
  return bed.top.children.filter((n) => n.isValid).flatMap((n) => n.getComponent(UI_Box) ?? []);
}

/** The one live panel of a face, or a failing test. */
export function panelOf(bed: AdTestBed, face: BOX_TYPE = BOX_TYPE.Box): UI_Box {
  const p = openPanels(bed).filter((b) => b._Box_Type === face);
  if (p.length !== 1) throw new Error(`expected one open ${BOX_TYPE[face]} panel, found ${p.length}`);
  return p[0];
}

export function viewNode(box: { _view: Record<string, Node> }, name: string): Node {
  const n = box._view[name];
  if (!n) throw new Error(`no node "${name}" in the panel`);
  return n;
}
