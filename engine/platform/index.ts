export { game } from './game';
export { type NativeShell, nativeBridge } from './nativeBridge';
export { DEFAULT_SEED, SeededRandom } from './random';
export { type KeyValueStore, BrowserStorage, MemoryStorage } from './storage';
export {
  configurePlatform,
  detectOs,
  type LocalDate,
  type OsName,
  type PlatformId,
  type PlatformInfo,
  seedRandom,
  setLocalStorage,
  setTimezoneOffset,
  sys,
} from './sys';
export type { AppOptions } from './AppOptions';
export { FetchHttp } from '../assets/http';
