import type { UpdateApi } from '../ChannelInterface';
import { platformEnv } from '../PlatformEnv';

interface TtUpdateManager {
  onCheckForUpdate?(cb: (res: { hasUpdate?: boolean }) => void): void;
}

/** Asks the ByteDance host whether a newer version exists; nothing is done with the answer. */
export class UpdateBD implements UpdateApi {
  checkForUpdate(): void {
    const tt = platformEnv().hostObject('tt') as { getUpdateManager?(): TtUpdateManager | undefined } | undefined;
    const manager = tt?.getUpdateManager?.();
    manager?.onCheckForUpdate?.(() => {});
  }
}
