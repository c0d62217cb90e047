import { Styled_Native_View } from '../Styled_Native_View';

/** Xiaomi's native views: the main card (`Main_Native_AD_Style`) or the icon card (`Native_Icon_Style`). */
export class XiaoMi_Ad_Native extends Styled_Native_View {
  constructor(kind: 'main' | 'icon') {
    super('xiaomi', kind);
  }
}
