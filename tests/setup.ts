// Shared setup of the headless tests: the content is registered once, and every test starts from a fresh
// engine and fresh singletons.
import { afterEach } from 'vitest';
import { resetEngine } from '../engine/core/reset';
import { Singleton } from '../src/framework/singleton/Singleton';
import '../assets/index';

afterEach(() => {
  resetEngine();
  Singleton.resetAllForTests();
});
