import { registerComponent } from '../../engine/core/registry';
import { VirtualJoystick } from '../../Scripts/components/VirtualJoystick';

/** Tallowick's sticks: the shell's joystick under the name the hub's layouts use. */
export class TLW_Joystick_2 extends VirtualJoystick {}
registerComponent(TLW_Joystick_2, 'TLW_Joystick_2');
