export { EventTouch, type TouchPoint } from './EventTouch';
export {
  InputSystem,
  InputEventType,
  input,
  installInput,
  captureType,
  listensForTouch,
  type KeyEvent,
} from './InputSystem';
export { BlockInputEvents } from './BlockInputEvents';
