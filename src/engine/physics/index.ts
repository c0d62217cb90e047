export { PTM_RATIO } from './bridge';
export { Collider, DEFAULT_GROUP, type ColliderOutline } from './Collider';
export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { PolygonCollider } from './PolygonCollider';
export { RigidBody, RigidBodyType } from './RigidBody';
export { CollisionMatrix } from './CollisionMatrix';
export { PhysicsContact, type ContactManifold } from './PhysicsContact';
export {
  PhysicsSystem,
  PHYSICS_STEP,
  MAX_STEPS_PER_FRAME,
  DEFAULT_GRAVITY,
  GROUND_TAG,
  type ContactCallbacks,
  type DebugShape,
  type DebugShapeKind,
} from './PhysicsSystem';
