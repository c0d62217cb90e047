import { instantiate } from '../../engine/assets/instantiate';
import { Prefab } from '../../engine/assets/Prefab';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { Ad_Mgr, BOX_TYPE, type Ad_Panel_Factory } from '../Ad/Ad_Mgr';
import '../components/Ad_Buttons';
import { UI_Box } from './UI_Box';

/**
 * Makes the dispatcher's panel from its prefab with the face set, before the panel loads. A prefab that is
 * missing or has no `UI_Box` on its root opens nothing (logged).
 */
export const make_Ad_Panel: Ad_Panel_Factory = (face: BOX_TYPE, prefab: unknown): Node | null => {
  if (!(prefab instanceof Prefab)) {
    log.warn(`Ad_Panels: no panel prefab for ${BOX_TYPE[face] ?? face} (the boot component hands it over)`);
    return null;
  }
  const node = instantiate(prefab);
  const box = node.getComponent(UI_Box);
  if (!box) {
    log.error(`Ad_Panels: prefab "${prefab.name}" has no UI_Box on its root`);
    node.destroy();
    return null;
  }
  box._Box_Type = face;
  return node;
};

/** Lets the dispatcher open its panels; the boot does this for the one dispatcher by importing this module. */
export function install_Ad_Panels(m: Ad_Mgr = Ad_Mgr.Instance): void {
  m.Panel_Factory = make_Ad_Panel;
}

install_Ad_Panels();
