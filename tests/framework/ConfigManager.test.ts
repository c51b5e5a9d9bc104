// loadSpecConfigs: every entry ends exactly once, and a remote table that cannot be used gives way to the
// packaged copy, with a console line.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, JsonAsset, registry } from '../../engine/assets/index';
import { type FakeRoute, HeadlessApp } from '../../engine/headless/index';
import { NetSettings, remoteHost, resolveRemoteUrl } from '../../src/framework/config/NetSettings';
import type { QmConfigEntry } from '../../src/framework/config/QmConfigData';
import { ConfigManager } from '../../src/framework/singleton/ConfigManager';

/**
 * Tests tell the packaged copy from a remote one by identity: toBe(PACKAGED_ROWS) passes only for
 * this very array, so an equal array built elsewhere would fail. Keep one shared instance, and do
 * not change it inside a test.
 */
const PACKAGED_ROWS = [{ Id: 1 }];
const PACKAGED_OBJECT = { goldcd: 300 };
/** A table in the form of "produce": ids, a day range, part lists, and a column only some rows carry. */
const PACKAGED_PRODUCE = [
  { Id: 101, Days: [1, 3], Produceward: [10103, 20103], Sparepool: [10105] },
  { Id: 105, Days: [12, 13], Produceward: [10113], Suitid: [101], Sparepool: [10105] },
];
/** A table in the form of "build": a list of points. */
const PACKAGED_BUILD = [{ Id: 1001, Buildname: '巢穴', Point: [{ x: 10, y: -20 }] }];
// These registrations run once, when the module loads, and the keys must match the localUrl of the
// entries that use them. Nothing is registered under fixture/none, which is what leaves the
// switches entry without a packaged copy.
registry.json('resources', 'fixture/rows', PACKAGED_ROWS);
registry.json('resources', 'fixture/object', PACKAGED_OBJECT);
registry.json('resources', 'fixture/produce', PACKAGED_PRODUCE);
registry.json('resources', 'fixture/build', PACKAGED_BUILD);

const rowsEntry: QmConfigEntry = {
  name: 'rows',
  url: '/morvale/config/rows.json',
  localUrl: 'fixture/rows',
  localPrefer: false,
};
const objectEntry: QmConfigEntry = {
  name: 'object',
  url: '/morvale/config/object.json',
  localUrl: 'fixture/object',
  localPrefer: false,
};
const remoteOnly: QmConfigEntry = {
  name: 'switches',
  url: '/morvale/config/switches.json',
  localUrl: 'fixture/none',
  localPrefer: false,
};

let app: HeadlessApp;
let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Routes, request log and clock belong to this app, so it has to exist before a test scripts a
  // route or starts a load.
  app = new HeadlessApp();
  // The spies keep the expected messages out of the test output and also count them: a fallback is
  // expected on warn, a missing packaged copy on error.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The host is static state shared by all tests. Left set, it would change the address that later
  // tests resolve for their relative urls.
  NetSettings.remoteHost = null;
});

/** Starts a load and returns how often it has called back so far. */
function load(entries: QmConfigEntry[]) {
  // Each callback adds the this it was given, so the length counts the calls and the contents show
  // which owner they were made with.
  const calls: unknown[] = [];
  const owner = { name: 'owner' };
  // The callback has to be a plain function, because an arrow function would keep the outer this
  // and the owner could not be checked.
  ConfigManager.getInstance().loadSpecConfigs(
    entries,
    function (this: unknown) {
      calls.push(this);
    },
    owner,
  );
  // The data object is picked up before any answer has arrived. Tests read tables from it after
  // running the clock, so they rely on the manager filling this same object in place.
  return { calls, owner, data: ConfigManager.getInstance().data };
}

describe('loadSpecConfigs', () => {
  // A case without a route leaves the url unscripted, which stands for a missing file. A case
  // without an entry uses rowsEntry, and used names the copy that must end up in the data.
  it.each<{ title: string; route?: FakeRoute; entry?: QmConfigEntry; used: 'remote' | 'packaged' }>([
    { title: 'a remote list of rows is used', route: { body: [{ Id: 7 }] }, used: 'remote' },
    {
      title: 'a remote object for an object table is used',
      entry: objectEntry,
      route: { body: { goldcd: 1 } },
      used: 'remote',
    },
    { title: 'an HTTP error falls back', route: { status: 500, body: 'down' }, used: 'packaged' },
    { title: 'a missing file falls back', used: 'packaged' },
    {
      title: 'a network failure falls back',
      // Throwing from the route models a request that gets no response at all, unlike the status
      // 500 case, where an answer with a body does arrive.
      route: () => {
        throw new Error('connection refused');
      },
      used: 'packaged',
    },
    { title: 'a body that does not parse falls back', route: { body: '[{"Id": 7' }, used: 'packaged' },
    { title: 'an empty body falls back', route: { body: '' }, used: 'packaged' },
    { title: 'a JSON null falls back', route: { body: 'null' }, used: 'packaged' },
    { title: 'an object where the packaged copy is a list falls back', route: { body: { Id: 7 } }, used: 'packaged' },
    {
      title: 'a list where the packaged copy is an object falls back',
      entry: objectEntry,
      route: { body: [1] },
      used: 'packaged',
    },
  ])('$title', ({ route, entry = rowsEntry, used }) => {
    if (route) app.http.route(entry.url, route);
    const { calls, owner, data } = load([entry]);
    // No time has passed yet, so the callback must not have run inside loadSpecConfigs. The next
    // step runs half a second, enough for an undelayed answer.
    expect(calls).toHaveLength(0);
    app.runFor(0.5);
    expect(calls).toEqual([owner]);
    const packaged = entry === objectEntry ? PACKAGED_OBJECT : PACKAGED_ROWS;
    if (used === 'packaged') {
      // Identity proves that the packaged object itself was used; an equal copy would not pass.
      expect(data[entry.name]).toBe(packaged);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0]![0])).toContain(entry.localUrl);
    } else {
      // A route can also be a function, which has no body to compare with, so the check for body
      // narrows the type before the field is read.
      expect(data[entry.name]).toEqual(route && 'body' in route ? route.body : undefined);
      expect(warn).not.toHaveBeenCalled();
    }
  });

  it('falls back when the remote copy does not answer in time, and ignores an answer after that', () => {
    // The delay is 3600 ticks, one minute at sixty ticks a second. The entry is therefore still
    // unanswered when the time limit passes, and its answer falls within the last 60-second run
    // below.
    app.http.route(rowsEntry.url, { body: [{ Id: 'late' }] }).delayTicks(rowsEntry.url, 60 * 60);
    const { calls, data } = load([rowsEntry]);
    // The clock stops 200 ms short of the limit, where nothing may have ended. The next 0.5 s
    // carries it 300 ms past the limit, where the fallback must have happened.
    app.runFor((NetSettings.remoteTimeoutMs - 200) / 1000);
    expect(calls).toHaveLength(0);
    app.runFor(0.5);
    expect(calls).toHaveLength(1);
    expect(data.rows).toBe(PACKAGED_ROWS);
    // The late rows arrive during this minute. They must neither replace the packaged table nor
    // cause a second callback.
    app.runFor(60);
    expect(calls).toHaveLength(1);
    expect(data.rows).toBe(PACKAGED_ROWS);
  });

  it('calls back once for a remote-only table that fails, leaving it out', () => {
    const { calls, data } = load([remoteOnly]);
    app.runFor(0.5);
    expect(calls).toHaveLength(1);
    // The in operator tells an absent key from one stored as undefined, so a failed table must not
    // leave even an empty entry behind.
    expect('switches' in data).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('reads a packaged-preferred table without touching the network, and reports a missing packaged copy', () => {
    // Spreading makes new entries with the preference switched, so the shared constants stay as
    // they are for the other tests.
    const { calls, data } = load([
      { ...rowsEntry, localPrefer: true },
      { ...remoteOnly, localPrefer: true },
    ]);
    app.runFor(0.5);
    expect(calls).toHaveLength(1);
    // The log stays empty although the second entry has no packaged copy: a packaged-preferred
    // entry does not turn to the network when its local copy is missing.
    expect(app.http.log).toEqual([]);
    expect(data.rows).toBe(PACKAGED_ROWS);
    expect('switches' in data).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('calls back once, after the slowest entry of a batch', () => {
    // The three entries end differently: rows is answered without delay, object after 30 ticks,
    // and switches has no route and fails. The failure has to count as ended, or the batch would
    // never call back.
    app.http
      .route(rowsEntry.url, { body: [{ Id: 2 }] })
      .route(objectEntry.url, { body: { goldcd: 2 } })
      .delayTicks(objectEntry.url, 30);
    const { calls, data } = load([rowsEntry, objectEntry, remoteOnly]);
    // After 10 steps the rows are already stored while the callback is still waiting. Tables
    // become readable one by one; only the callback marks the whole batch as finished.
    app.step(1 / 60, 10);
    expect(data.rows).toEqual([{ Id: 2 }]);
    expect(calls).toHaveLength(0);
    // This makes 40 steps in all, past the 30-tick delay of the object table.
    app.step(1 / 60, 30);
    expect(calls).toHaveLength(1);
    expect(data.object).toEqual({ goldcd: 2 });
    app.runFor(20);
    expect(calls).toHaveLength(1);
  });

  it('calls back at once for an empty list', () => {
    // The clock is not advanced here, so the callback must run inside the call. With no entry to
    // end, nothing later would trigger it.
    const { calls } = load([]);
    expect(calls).toHaveLength(1);
  });
});

describe('a remote copy of another shape', () => {
  const produce: QmConfigEntry = {
    ...rowsEntry,
    name: 'produce',
    url: '/morvale/config/produce.json',
    localUrl: 'fixture/produce',
  };
  const build: QmConfigEntry = {
    ...rowsEntry,
    name: 'build',
    url: '/morvale/config/build.json',
    localUrl: 'fixture/build',
  };
  // The row has the columns found in every packaged produce row and leaves out Suitid, which only
  // row 105 has. Because extra is spread last it can add or replace a column: day(102, { Days:
  // '4-5' }) keeps the id and turns the range into text.
  const day = (id: number, extra: Record<string, unknown> = {}) => ({
    Id: id,
    Days: [4, 5],
    Produceward: [10104],
    Sparepool: [10105],
    ...extra,
  });

  // A case without line expects the remote copy to be used. Otherwise line holds pieces of the
  // warning that locate the mismatch: a row by its Id, or by its zero-based index when it has none
  // (the null in second place is row #1), then the path inside the row, such as Days[1] or
  // Point[1].y.
  it.each<{ title: string; entry?: QmConfigEntry; body: unknown; line?: string[] }>([
    { title: 'the same columns with other values is used', body: [day(102), day(103, { Suitid: [101, 102] })] },
    { title: 'a row without a column only some rows carry is used', body: [day(102)] },
    { title: 'a row of null falls back', body: [day(102), null], line: ['row #1', 'null'] },
    { title: 'a day range as text falls back', body: [day(102, { Days: '4-5' })], line: ['row 102', 'column Days'] },
    {
      title: 'a missing column falls back',
      body: [{ Id: 102, Days: [4, 5], Sparepool: [] }],
      line: ['row 102', 'column Produceward', 'missing'],
    },
    { title: 'an id as text falls back', body: [day(102, { Id: '102' })], line: ['row 102', 'column Id'] },
    {
      title: 'a list item of another kind falls back',
      body: [day(102, { Days: [4, '5'] })],
      line: ['row 102', 'column Days[1]'],
    },
    {
      title: 'a column the packaged copy lacks falls back',
      body: [day(102, { Bonus: 1 })],
      line: ['row 102', 'column Bonus'],
    },
    { title: 'an empty list falls back', body: [], line: ['no rows'] },
    {
      title: 'a point without its y falls back',
      entry: build,
      body: [{ Id: 1001, Buildname: 'x', Point: [{ x: 1, y: 2 }, { x: 3 }] }],
      line: ['row 1001', 'column Point[1].y'],
    },
    {
      title: 'an object key of another kind falls back',
      entry: objectEntry,
      body: { goldcd: '300' },
      line: ['column goldcd'],
    },
  ])('$title', ({ entry = produce, body, line }) => {
    app.http.route(entry.url, { body });
    const { calls, data } = load([entry]);
    app.runFor(0.5);
    expect(calls).toHaveLength(1);
    if (!line) {
      expect(data[entry.name]).toEqual(body);
      expect(warn).not.toHaveBeenCalled();
      return;
    }
    // The expected table is looked up through the asset manager by the entry's own path, so one
    // check serves the produce, build and object fixtures alike.
    expect(data[entry.name]).toBe(assetManager.resources.get(entry.localUrl, JsonAsset)!.json);
    expect(warn).toHaveBeenCalledTimes(1);
    const text = String(warn.mock.calls[0]![0]);
    // Each piece is searched for separately, so the wording and order of the message may change as
    // long as it names the table, the place of the mismatch and the packaged path.
    for (const part of [`config ${entry.name}`, ...line, entry.localUrl]) expect(text).toContain(part);
  });
});

describe('the remote host', () => {
  // The cases fix how the parts are joined: exactly one slash between host and path whether both,
  // one or neither supplies it, a default host when the setting is null, and a full address passed
  // through without the host.
  it.each([
    { host: null, url: '/morvale/config/skill.json', want: 'http://127.0.0.1/remote/morvale/config/skill.json' },
    {
      host: 'https://cdn.test/game/',
      url: '/morvale/config/skill.json',
      want: 'https://cdn.test/game/morvale/config/skill.json',
    },
    { host: 'https://cdn.test', url: 'morvale/config/skill.json', want: 'https://cdn.test/morvale/config/skill.json' },
    { host: 'https://cdn.test', url: 'http://other.test/x.json', want: 'http://other.test/x.json' },
    { host: 'https://cdn.test', url: '', want: '' },
  ])('$url on $host gives $want', ({ host, url, want }) => {
    NetSettings.remoteHost = host;
    expect(resolveRemoteUrl(url)).toBe(want);
  });

  it('is the setting a table is fetched from', () => {
    NetSettings.remoteHost = 'https://cdn.test';
    // The route is scripted under the full address, so the table only arrives if the entry's
    // relative url was resolved against the host set just above.
    app.http.route('https://cdn.test/morvale/config/rows.json', { body: [{ Id: 3 }] });
    const { data } = load([rowsEntry]);
    app.runFor(0.5);
    expect(app.http.log).toEqual(['https://cdn.test/morvale/config/rows.json']);
    expect(data.rows).toEqual([{ Id: 3 }]);
    expect(remoteHost()).toBe('https://cdn.test');
  });
});
