import type { Component } from '../../engine/core/Component';
import { wireTemplateBack, wireTemplateFront, type TemplateBlocks, type TemplateView } from './levelTemplate';

/** The template's parents that every prefab of levels 121 to 130 holds. */
export const TEMPLATE_PARENTS = [
  'trigger_platform_parent',
  'trigger_circular_parent',
  'trigger_door_parent',
  'targetPoint_parent',
  'trigger_btn_parent',
  'spikes',
  'trigger_jump_parent',
] as const;

/** The template's four killers. */
export const TEMPLATE_KILLERS = ['trigger_die', 'trigger_die_2', 'trigger_die_3', 'trigger_die_4'] as const;

/** Blocks before a level's own tricks: one-way platforms, sensor saws, teleport doors, the vanishing door. */
const FRONT: TemplateBlocks = { oneWayPlatforms: true, teleportDoors: true, vanishingDoor: true };
/** Blocks after them: the decoy button (child 0 of `trigger_btn_parent`), spikes and height-bump springs. */
const BACK: TemplateBlocks = { button: 'firstChildren', springs: 'height' };

/**
 * The template as levels 121 to 130 wire it around their own tricks: the front blocks, `own`, then the
 * decoy button, the spikes and the springs. The vanishing door's node is absent from these prefabs, so
 * its registration only logs.
 */
export function wireAroundTemplate(owner: Component, v: TemplateView, own: () => void): void {
  wireTemplateFront(owner, v, FRONT);
  own();
  wireTemplateBack(owner, v, BACK);
}
