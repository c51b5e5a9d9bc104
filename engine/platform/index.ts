export { FetchHttp } from '../assets/http';
export type { AppOptions } from './AppOptions';
export { game } from './game';
export { type NativeShell, nativeBridge } from './nativeBridge';
export { DEFAULT_SEED, SeededRandom, seededSource } from './random';
export { BrowserStorage, type KeyValueStore, MemoryStorage } from './storage';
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
