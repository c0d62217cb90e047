/*
 * Every engine module that registers components, asset loaders or asset checks. Tools that read documents
 * (the asset check, previews) import this so every component a prefab names is registered; game code keeps
 * a list of its own.
 */
import './coreComponents';
import './physics/BoxCollider';
import './physics/CircleCollider';
import './physics/PhysicsDebugDraw';
import './physics/PolygonCollider';
import './physics/RigidBody';
