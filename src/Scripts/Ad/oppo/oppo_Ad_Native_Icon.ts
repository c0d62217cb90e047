import { Styled_Native_View } from '../Styled_Native_View';

/** OPPO's native icon view: the 150 x 100 card placed by `Native_Icon_Style`. */
export class oppo_Ad_Native_Icon extends Styled_Native_View {
  constructor() {
    super('oppo', 'icon');
  }
}
