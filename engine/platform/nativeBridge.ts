/**
 * The bridge to a native shell (Android activity, iOS bridge class). Without a shell every static call is a
 * logged no-op. The shell answers by calling global objects of the game (TwoSDK and the like); those answers
 * are delivered through `postToGlobal`, always in a later tick, never inside the call that caused them.
 */
import { director } from '../core/Director';
import { onEngineReset } from '../core/reset';

export interface NativeShell {
  call(cls: string, method: string, args: string[]): string | void;
}

let shell: NativeShell | null = null;

export const nativeBridge = {
  installShell(s: NativeShell | null): void {
    shell = s;
  },

  get hasShell(): boolean {
    return shell !== null;
  },

  /** forwards to the shell; without one it logs and returns undefined */
  callStaticMethod(cls: string, method: string, signature: string, ...args: string[]): string | undefined {
    if (!shell) {
      console.log(`nativeBridge: no native shell for ${cls}.${method} ${signature}`);
      return undefined;
    }
    const r = shell.call(cls, method, args);
    return typeof r === 'string' ? r : undefined;
  },

  /** calls globalThis[globalName][method](...args) in a later tick; a missing global or method is skipped */
  postToGlobal(globalName: string, method: string, ...args: unknown[]): void {
    director.postTask(() => {
      const obj = (globalThis as Record<string, unknown>)[globalName] as Record<string, unknown> | undefined;
      const fn = obj?.[method];
      if (typeof fn === 'function') fn.apply(obj, args);
      else console.log(`nativeBridge: ${globalName}.${method} is not there; answer dropped`);
    });
  },
};

onEngineReset(() => {
  shell = null;
});
