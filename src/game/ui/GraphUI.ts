import { AudioComponent } from '../../framework/audio/AudioComponent';
import { GlobalEventManager } from '../../framework/singleton/GlobalEventManager';
import { BaseView } from '../../framework/ui/BaseView';
import { ListViewComponent } from '../../framework/ui/component/ListViewComponent';
import type { PlayerGraphData } from '../DataConfig';
import { GameEvent } from '../GameConstant';
import { PlayerInfo } from '../PlayerInfo';
import { GraphListAdapter, type GraphListHost, upgradeStep } from './GraphListAdapter';
import { slideOutAndClose } from './PopUp';

/**
 * The run's found blueprints with their upgrades, opened from the assembly panel. The ones that can still go up a
 * level come first (the latest found first), the full ones after them in the order they were found.
 */
export class GraphUI extends BaseView implements GraphListHost {
  audioCompoent: AudioComponent | null = null;
  list: ListViewComponent | null = null;
  adapter: GraphListAdapter | null = null;
  private closing = false;

  override onLoad(): void {
    this.audioCompoent = this.getComponent(AudioComponent);
    this.list = this.node.getComponentInChildren(ListViewComponent);
    this.adapter = new GraphListAdapter(this, []);
    this.list?.setAdapter(this.adapter);
  }

  override onEnable(): void {
    GlobalEventManager.getInstance().on(GameEvent.GraphChange, this.graphChangeHandle, this);
    this.graphChangeHandle();
  }

  override onDisable(): void {
    GlobalEventManager.getInstance().clear(this);
  }

  /** Rebuilds the list: the upgradable blueprints at the front (the latest found first), then the full ones. */
  graphChangeHandle(): void {
    const ordered: PlayerGraphData[] = [];
    for (const record of PlayerInfo.instance?.graph ?? []) {
      if (upgradeStep(record)) ordered.unshift(record);
      else ordered.push(record);
    }
    this.adapter?.setDataSet(ordered);
    this.list?.notifyUpdate();
  }

  upgraded(): void {
    this.audioCompoent?.playByIndex(0);
  }

  backClickHandle(): void {
    if (this.closing) return;
    this.closing = true;
    slideOutAndClose(this);
  }
}
