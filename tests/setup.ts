// Shared setup of the headless tests: the content is registered once, every test starts from a fresh engine and
// fresh singletons, and the console stays quiet on success.
//
// The console: what a test writes is kept and shown only when the test fails. A warning or error that a test did not
// capture itself (with vi.spyOn, and then asserted) fails the test, naming the lines: the lines a test provokes on
// purpose belong in its assertions, not in the output. Log lines are the game's own chatter (the bridges' lines,
// "init ok" and the like) and are let go. The console is taken over by quietConsole.ts, the first setup file.

import { afterEach, beforeEach } from 'vitest';
import { resetEngine } from '../engine/core/reset';
import { Singleton } from '../src/framework/singleton/Singleton';
import { keepLines, original, takeLines } from './quietConsole';
import { collectViewFailures, untakenViewFailures } from './viewFailures';
import '../assets/index';

// A view whose prefab is missing logs a console line in the browser; here it fails the test unless the test took it.
collectViewFailures();

beforeEach(({ onTestFailed }) => {
  const mine = keepLines();
  onTestFailed(() => {
    for (const { level, args } of mine) original[level](...args);
  });
});

afterEach(() => {
  const missed = untakenViewFailures();
  resetEngine();
  Singleton.resetAllForTests();
  if (missed.length > 0) throw new Error(`views failed to open and the test did not expect it:\n${missed.join('\n')}`);
  const uncaught = takeLines().filter((l) => l.level === 'warn' || l.level === 'error');
  if (uncaught.length > 0) {
    const said = uncaught.map((l) => `  console.${l.level}: ${l.args.map(String).join(' ')}`).join('\n');
    throw new Error(`the test wrote warnings or errors it did not capture:\n${said}`);
  }
});
