// What taking a level away must undo of the world it changed.
import { expect } from 'vitest';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import type { QbyBed } from './qbyTestBed';

/**
 * Bends the gravity and shakes the camera in the open level, then takes the level away: the gravity's y
 * is back at -320 (its x stays as it was) and the camera at the origin.
 */
export async function expectLeavingRestoresWorld(bed: QbyBed): Promise<void> {
  const ps = PhysicsSystem.instance!;
  ps.gravity = { x: 7, y: 100 };
  bed.mgr.shakeCamera(5, 20);
  await bed.run(0.1);
  bed.mgr.game!.destroyAllChildren();
  await bed.run(0.05);
  expect(ps.gravity).toEqual({ x: 7, y: -320 });
  expect(bed.mgr.cameraNode!.position).toEqual(expect.objectContaining({ x: 0, y: 0 }));
}
