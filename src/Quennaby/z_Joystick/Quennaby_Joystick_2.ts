import { registerComponent } from '../../engine/core/registry';
import { VirtualJoystick } from '../../Scripts/components/VirtualJoystick';

/** The puzzle's stick: the shell's joystick under the name the puzzle's layouts use. */
export class Quennaby_Joystick_2 extends VirtualJoystick {}
registerComponent(Quennaby_Joystick_2, 'Quennaby_Joystick_2');
