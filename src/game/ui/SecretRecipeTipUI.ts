import { BaseView } from '../../framework/ui/BaseView';
import type { SecretRecipeData } from '../DataConfig';
import { GameUIDef } from '../GameConstant';
import { SECRET_KEY_MAPS, showSecretBonuses } from './secretKeys';
import { showTipPanel, TIP_BODY } from './tipPanel';
import { tipPayload } from './tips';

/** Design pixels from a recipe title's middle to its bottom edge, and a little gap. */
const TITLE_HALF_HEIGHT = 50;

/** A recipe's bonuses, shown while the title of its row in the recipe list is held. */
export class SecretRecipeTipUI extends BaseView {
  static readonly KeyMaps = SECRET_KEY_MAPS;

  private recipe: SecretRecipeData | null = null;

  override onLoad(): void {
    const payload = tipPayload<SecretRecipeData>(GameUIDef.SecretRecipeTipUI);
    const recipe = payload?.data ?? null;
    if (!recipe || payload?.released) {
      this.closeView();
      return;
    }
    this.recipe = recipe;
    showSecretBonuses(this.node.getChildByName(TIP_BODY)?.children ?? [], recipe);
    this.node.opacity = 0;
  }

  override onEnable(): void {
    if (!this.recipe) return;
    this.scheduleOnce(this.showTip, 0);
  }

  private showTip(): void {
    // held at a title with no room on its left, the tip stands under the title
    showTipPanel(this.node, GameUIDef.SecretRecipeTipUI, true, TITLE_HALF_HEIGHT);
  }
}
