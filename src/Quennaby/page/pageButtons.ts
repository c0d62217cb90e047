import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { Button } from '../../engine/ui/Button';

/** Calls `fn` on every click of `node`, giving it a `Button` when its prefab has none. */
export function onClick(owner: string, node: Node | null | undefined, fn: () => void): Button | null {
  if (!node) {
    log.warn(`${owner}: a button node is missing; that button does nothing`);
    return null;
  }
  const button = node.getComponent(Button) ?? node.addComponent(Button);
  node.on(Button.EventType.CLICK, fn);
  return button;
}
