/*
 * Every engine module that registers components, asset loaders or asset checks, but for the rigid-body
 * physics (planck is large and only the puzzle uses it): what the app needs before its first screen.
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
