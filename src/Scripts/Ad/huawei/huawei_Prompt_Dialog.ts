import { Scene_Base } from '../../base/Scene_Base';

/** A Huawei account dialog: its buttons wired, its prompt shown in `lblPrompt`, opened with the panel effect. */
export abstract class huawei_Prompt_Dialog extends Scene_Base {
  protected abstract readonly prompt: string;

  override onLoad(): void {
    super.onLoad();
    this.init_Btn();
    this.set_Label(this._view['lblPrompt'], this.prompt);
  }

  override start(): void {
    this.show_Effect();
  }
}
