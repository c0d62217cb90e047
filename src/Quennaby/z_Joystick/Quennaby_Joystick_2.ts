import { registerComponent } from '../../engine/core/registry';
import { TLW_Joystick_2 } from '../../Tallowick/z_Joystick/TLW_Joystick_2';

/** The puzzle's joystick: the same stick as Tallowick's, under the name the puzzle's layouts use. */
export class Quennaby_Joystick_2 extends TLW_Joystick_2 {}
registerComponent(Quennaby_Joystick_2, 'Quennaby_Joystick_2');
