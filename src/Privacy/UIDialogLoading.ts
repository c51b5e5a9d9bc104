import type { Prefab } from '../../engine/assets/index';
import { onEngineReset } from '../../engine/core/index';

/** A loading dialog of the privacy folder. The consent component registers its two prefabs; nothing shows it. */
export class UIDialogLoading {
  static prefabLoading: Prefab | null = null;
  static prefabToast: Prefab | null = null;

  static init(prefabLoading: Prefab | null, prefabToast: Prefab | null): void {
    UIDialogLoading.prefabLoading = prefabLoading;
    UIDialogLoading.prefabToast = prefabToast;
  }
}

onEngineReset(() => UIDialogLoading.init(null, null));
