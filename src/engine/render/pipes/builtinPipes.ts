/*
 * Connects each built-in component class to the pipe that draws it, by handing the pairs to the
 * render pipe registry. A module flag makes the registration happen once, however often the
 * function is called.
 */
import { MotionTrail } from '../../anim/MotionTrail';
import { ParticleSystem2D } from '../../anim/ParticleSystem2D';
import { Graphics } from '../../ui/Graphics';
import { Label } from '../../ui/Label';
import { Mask } from '../../ui/Mask';
import { RichText } from '../../ui/RichText';
import { Sprite } from '../../ui/Sprite';
import { registerRenderPipe } from '../RenderPipe';
import { graphicsPipe } from './GraphicsPipe';
import { labelPipe } from './LabelPipe';
import { maskPipe } from './MaskPipe';
import { motionTrailPipe } from './MotionTrailPipe';
import { particlePipe } from './ParticlePipe';
import { richTextPipe } from './RichTextPipe';
import { spritePipe } from './SpritePipe';

let done = false;

/** The pipes for the engine's own drawing components (physics and tile maps register theirs themselves). */
export function registerBuiltinPipes(): void {
  if (done) return;
  // The flag lives as long as the module and is not reset here, so a pipe registered later for one
  // of these classes is not replaced by a repeated call.
  done = true;
  registerRenderPipe(Sprite, spritePipe);
  registerRenderPipe(Label, labelPipe);
  registerRenderPipe(RichText, richTextPipe);
  registerRenderPipe(Graphics, graphicsPipe);
  registerRenderPipe(Mask, maskPipe);
  registerRenderPipe(ParticleSystem2D, particlePipe);
  registerRenderPipe(MotionTrail, motionTrailPipe);
}
