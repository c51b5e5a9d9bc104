import { Component } from '../../engine/core/index';
import { onEngineReset } from '../../engine/core/reset';

/**
 * The advertising, recording and analytics facade on "PersistentNode". This build has no channel object, so the
 * calls made at start-up do nothing.
 */
export class AdManager extends Component {
  static instance: AdManager | null = null;

  override onLoad(): void {
    AdManager.instance = this;
  }

  override onDestroy(): void {
    if (AdManager.instance === this) AdManager.instance = null;
  }

  /** Asks the channel to look for a newer version of the app; without a channel there is nothing to ask. */
  checkForUpdate(): void {}
}

onEngineReset(() => {
  AdManager.instance = null;
});
