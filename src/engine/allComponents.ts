/*
 * Every engine module that registers components, asset loaders or asset checks. Tools that read documents
 * (the asset check, previews) import this so every component a prefab names is registered; game code keeps
 * a list of its own.
 */
import './assets/builtinLoaders';
import './anim/Animation';
import './anim/ArmatureDisplay';
import './anim/MotionTrail';
import './anim/ParticleSystem2D';
import './audio/audioLoader';
import './collision/SimpleBoxCollider';
import './collision/SimpleCircleCollider';
import './input/BlockInputEvents';
import './physics/BoxCollider';
import './physics/CircleCollider';
import './physics/PhysicsDebugDraw';
import './physics/PolygonCollider';
import './physics/RigidBody';
import './camera/Camera';
import './tiled/TiledLayer';
import './tiled/TiledMap';
import './tiled/TiledObjectGroup';
import './tiled/tiledLoaders';
import './ui/Button';
import './ui/Canvas';
import './ui/Graphics';
import './ui/Label';
import './ui/Layout';
import './ui/Mask';
import './ui/ProgressBar';
import './ui/RichText';
import './ui/ScrollView';
import './ui/Sprite';
import './ui/Widget';
