// Shared setup of the headless tests: the content is registered once, and every test starts from a fresh
// engine and fresh singletons.
import { afterEach } from 'vitest';
import { resetEngine } from '../engine/core/reset';
import { Singleton } from '../src/framework/singleton/Singleton';
import { collectViewFailures, untakenViewFailures } from './viewFailures';
import '../assets/index';

// A view whose prefab is missing logs a console line in the browser; here it fails the test unless the test took it.
collectViewFailures();

afterEach(() => {
  const missed = untakenViewFailures();
  resetEngine();
  Singleton.resetAllForTests();
  if (missed.length > 0) throw new Error(`views failed to open and the test did not expect it:\n${missed.join('\n')}`);
});
