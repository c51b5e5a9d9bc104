import { type Node, serializable } from '../../../engine/core/index';
import type { Label } from '../../../engine/render/index';
import { AudioComponent } from '../../framework/audio/AudioComponent';
import { BaseView } from '../../framework/ui/BaseView';
import type { GridCompoentData, SecretRecipeData } from '../DataConfig';
import { GameUIDef } from '../GameConstant';
import { SECRET_KEY_MAPS, showSecretBonuses } from './secretKeys';
import type { UIRole } from './UIRole';

/** What the assembly panel opens the discovery with. */
export interface SecretRecipeDrop {
  grids: readonly (GridCompoentData | null)[];
  secretRecipeData: SecretRecipeData;
}

/**
 * "你找到了秘方": a revive matched a recipe not known in this run. The view shows the undead just made, the recipe's
 * name and its bonuses, and stays (holding the run) until the player closes it.
 */
export class SecretRecipeDorpUI extends BaseView {
  static readonly KeyMaps = SECRET_KEY_MAPS;

  nameLab: Label | null = null;
  role: UIRole | null = null;
  /** eight bonus rows, one per key, each with the children "key" and "value" */
  attrContainer: Node | null = null;

  static {
    serializable(this, ['nameLab', 'role', 'attrContainer']);
  }

  override onLoad(): void {
    this.getComponent(AudioComponent)?.playByIndex(0);
    const drop = GameUIDef.SecretRecipeDorpUI.data as SecretRecipeDrop | null;
    const recipe = drop?.secretRecipeData;
    if (!recipe) return;
    this.role?.init(drop.grids ?? []);
    if (this.nameLab) this.nameLab.string = recipe.Secretname;
    showSecretBonuses(this.attrContainer?.children ?? [], recipe);
  }
}
