// The browser build's stand-in for the 233 app shell: installed as the native shell, with the bridges told to
// talk to it as they would to the Android activity. Non-production builds also get the platform test hook.
import { nativeBridge } from '../../engine/platform/index';
import { patchPlatformEnv } from '../../src/platform/PlatformEnv';
import { DomShellOverlay } from './ShellOverlay';
import { autoChoiceFromQuery, SimulatedShell } from './SimulatedShell';

export function installSimulatedShell(win: Window): SimulatedShell {
  const shell = new SimulatedShell({
    overlay: new DomShellOverlay(win.document),
    auto: autoChoiceFromQuery(win.location.search),
  });
  nativeBridge.installShell(shell);
  patchPlatformEnv({ shellOs: () => 'Android' });
  if (__TEST_HOOK__) void import('./platformHook').then(({ installPlatformHook }) => installPlatformHook(win, shell));
  return shell;
}
