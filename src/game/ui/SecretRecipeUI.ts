import { GlobalEventManager } from '../../framework/singleton/GlobalEventManager';
import { BaseView } from '../../framework/ui/BaseView';
import { ListViewComponent } from '../../framework/ui/component/ListViewComponent';
import { ViewManager } from '../../framework/ui/ViewManager';
import { GameEvent } from '../GameConstant';
import { PlayerInfo } from '../PlayerInfo';
import { BagUI } from './BagUI';
import { slideOutAndClose } from './PopUp';
import { SECRET_KEY_MAPS } from './secretKeys';
import { SecretRecipeAdapter, type SecretRecipeListView } from './SecretRecipeAdapter';

/**
 * "套装配方": the recipes known in this run, in the order they became known. A row's revive button makes that
 * recipe's undead from the owned parts in one tap. The run goes on while the list is open.
 */
export class SecretRecipeUI extends BaseView implements SecretRecipeListView {
  static readonly KeyMaps = SECRET_KEY_MAPS;

  list: ListViewComponent | null = null;
  adapter: SecretRecipeAdapter | null = null;
  private closing = false;

  override onLoad(): void {
    this.list = this.node.getComponentInChildren(ListViewComponent);
    const bag = ViewManager.getInstance().uiParent?.getComponentInChildren(BagUI) ?? null;
    this.adapter = new SecretRecipeAdapter(this, bag, PlayerInfo.instance?.secretRecipe ?? []);
    this.list?.setAdapter(this.adapter);
    // the cells' frames and the costs follow the parts and the mana while the list is open
    const bus = GlobalEventManager.getInstance();
    bus.on(GameEvent.CompoentChange, this.updateList, this);
    bus.on(GameEvent.MPChange, this.updateList, this);
    bus.on(GameEvent.SecretChange, this.updateList, this);
  }

  override onDestroy(): void {
    this.adapter?.clear();
    super.onDestroy();
  }

  /** Draws the list again from the known recipes and the owned parts. */
  updateList(): void {
    this.adapter?.setDataSet(PlayerInfo.instance?.secretRecipe ?? []);
    this.list?.notifyUpdate();
  }

  backClickHandle(): void {
    if (this.closing) return;
    this.closing = true;
    slideOutAndClose(this);
  }
}
