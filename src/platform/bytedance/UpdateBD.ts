import type { UpdateApi } from '../ChannelInterface';
import { platformEnv } from '../PlatformEnv';

interface TtUpdateManager {
  onCheckForUpdate?(cb: (res: { hasUpdate?: boolean }) => void): void;
}

/** Asks the ByteDance host whether a newer version exists; the answer is only logged. */
export class UpdateBD implements UpdateApi {
  checkForUpdate(): void {
    const tt = platformEnv().hostObject('tt') as { getUpdateManager?(): TtUpdateManager | undefined } | undefined;
    const manager = tt?.getUpdateManager?.();
    manager?.onCheckForUpdate?.((res) =>
      console.log('update check: a newer version', res?.hasUpdate ? 'exists' : 'does not exist'),
    );
  }
}
