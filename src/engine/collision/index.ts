export { CollisionSystem, collisionSystem, installCollisionSystem, type CollisionListener } from './CollisionSystem';
export { SimpleCollider } from './SimpleCollider';
export { SimpleBoxCollider } from './SimpleBoxCollider';
export { SimpleCircleCollider } from './SimpleCircleCollider';
