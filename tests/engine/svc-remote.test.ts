/*
 * Tests `assetManager.loadRemote` against the HeadlessApp's fake HTTP layer, which answers from
 * routes set by each test. A request is started through a small helper that collects its callbacks
 * in an array; the test then advances ticks or wall time and inspects that array. The cases cover
 * parsed answers, failures, timeouts and answers that arrive out of request order.
 */
import { describe, expect, it } from 'vitest';
import { assetManager } from '../../engine/assets/index';
import { director } from '../../engine/core/index';
import { type FakeRoute, HeadlessApp } from '../../engine/headless/index';

const HOST = 'http://127.0.0.1:4173/remote';

/**
 * Returns the array before it is filled: the callback adds to it during later ticks. A callback
 * that ran twice would show up as a second entry.
 */
function fetchOnce(url: string, timeout?: number) {
  const out: { err: string | null; json: unknown; frame: number }[] = [];
  assetManager.loadRemote(url, { ext: '.json', timeout }, (err, a) =>
    out.push({ err: err?.message ?? null, json: a?.json ?? null, frame: director.frameCount }),
  );
  return out;
}

describe('loadRemote through FakeHttp', () => {
  const network: FakeRoute = () => {
    throw new Error('connection refused');
  };
  // A null route leaves the path unrouted. The last column is either a pattern for the error
  // message or the exact JSON expected.
  it.each<[string, FakeRoute | null, RegExp | object]>([
    ['parsed JSON', { body: { open: true, n: [1, 2] } }, { open: true, n: [1, 2] }],
    ['JSON sent as text', { body: '{"a":1}' }, { a: 1 }],
    ['not routed (404)', null, /HTTP 404/],
    ['server error', { status: 500, body: 'oops' }, /HTTP 500/],
    ['bad JSON', { body: '{"a":' }, /bad JSON/],
    ['empty answer', { body: '' }, /empty answer/],
    ['network failure', network, /connection refused/],
  ])('%s', (_case, route, expected) => {
    const app = new HeadlessApp();
    // The route names neither the host nor the query, yet it has to match the full URL requested
    // below.
    if (route) app.http.route('/bexor_233/json/TwoConfig.json', route);
    const url = `${HOST}/bexor_233/json/TwoConfig.json?${app.now}`;
    const out = fetchOnce(url);
    expect(out).toEqual([]);
    app.step(undefined, 3);
    expect(out).toHaveLength(1); // exactly once
    const got = out[0]!;
    if (expected instanceof RegExp) {
      expect(got.err).toMatch(expected);
      expect(got.json).toBeNull();
    } else {
      expect(got.err).toBeNull();
      expect(got.json).toEqual(expected);
    }
    // One logged URL, query included, shows that a failure is not retried.
    expect(app.http.log).toEqual([url]);
  });

  it('times out on the wall clock, and a late answer changes nothing', () => {
    const app = new HeadlessApp();
    // An infinite delay withholds the answer, which leaves the timeout as the way for this request
    // to complete.
    app.http.route(/TwoConfig/, { body: {} }).delayTicks('TwoConfig.json', Number.POSITIVE_INFINITY);
    const out = fetchOnce(`${HOST}/bexor_233/json/TwoConfig.json`, 3000);
    app.runFor(2.9);
    expect(out).toEqual([]);
    // 2.9 s + 0.2 s = 3.1 s, just past the 3000 ms limit that the first run stayed under.
    app.runFor(0.2);
    expect(out.map((o) => o.err)).toEqual([expect.stringMatching(/timeout after 3000 ms/)]);
    // wall time alone (a paused game) is enough
    director.pause();
    const slow = fetchOnce(`${HOST}/bexor_233/json/TwoConfig.json`, 1000);
    // Advancing by exactly the timeout is enough; the step that follows delivers the error.
    app.advanceWallClock(1000);
    app.step();
    expect(slow.map((o) => o.err)).toEqual([expect.stringMatching(/timeout/)]);
  });

  it('answers delayed by ticks come back in their own order', () => {
    const app = new HeadlessApp();
    app.http.route('/slow.json', { body: { k: 'slow' } }).route('/fast.json', { body: { k: 'fast' } });
    app.http.delayTicks('/slow.json', 3);
    const slow = fetchOnce(`${HOST}/slow.json`);
    const fast = fetchOnce(`${HOST}/fast.json`);
    app.step(undefined, 6);
    // The slow request was made first, so finishing later shows that the delay decides the order.
    // Comparing frames avoids fixing exact tick numbers.
    expect(fast[0]!.frame).toBeLessThan(slow[0]!.frame);
    expect([fast[0]!.json, slow[0]!.json]).toEqual([{ k: 'fast' }, { k: 'slow' }]);
  });
});
