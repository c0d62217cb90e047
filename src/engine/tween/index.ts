export {
  Tween,
  tween,
  type TweenOptions,
  type TweenProps,
  type TweenStepOptions,
  type TweenValue,
  type ColorLike,
} from './Tween';
export { TweenSystem, installTweens } from './TweenSystem';
export { easings, resolveEasing, type EasingFn, type EasingName } from './easing';
