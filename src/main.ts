// Browser entry: creates the engine and starts the frame loop. The boot scene arrives with the app shell.
import { director } from './engine/core/Director';

const d = director();
let last = performance.now();
function frame(now: number): void {
  d.tick((now - last) / 1000);
  last = now;
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
