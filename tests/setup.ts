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
import '../assets/index';

beforeEach(({ onTestFailed }) => {
  const mine = keepLines();
  onTestFailed(() => {
    for (const { level, args } of mine) original[level](...args);
  });
});

afterEach(() => {
  resetEngine();
  Singleton.resetAllForTests();
  const uncaught = takeLines().filter((l) => l.level === 'warn' || l.level === 'error');
  if (uncaught.length > 0) {
    const said = uncaught.map((l) => `  console.${l.level}: ${l.args.map(String).join(' ')}`).join('\n');
    throw new Error(`the test wrote warnings or errors it did not capture:\n${said}`);
  }
});
