import { Styled_Native_View } from '../Styled_Native_View';

/** OPPO's main native view: the 650 x 400 card placed by `Main_Native_AD_Style`. */
export class oppo_Ad_Native extends Styled_Native_View {
  constructor() {
    super('oppo', 'main');
  }
}
