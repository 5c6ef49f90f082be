// The stored settings: every text an older build (or none) left reads as settings, unreadable text goes aside
// whole instead of being lost, a change is checked before anything is written, and the settings in memory
// change at once and keep the player's change over a read that was still under way.
import 'fake-indexeddb/auto';

import { setKeyValueStore } from './currentStore';
import { createIndexedDbStore } from './indexedDbStore.web';
import type { KeyValueStore } from './keyValue';
import { createMemoryStore } from './memoryStore';
import {
  changeSettings,
  createSettingsStore,
  currentSettings,
  DEFAULT_SETTINGS,
  readySettings,
  resetSettingsForTests,
  SETTINGS_KEY,
  subscribeSettings,
  type Settings,
} from './settings';
import { faultyStore } from './testing/faultyStore';
import { captureRecordsLog } from './testing/log';

const log = captureRecordsLog();
/**
 * A clock that stands still makes the name of the set-aside copy known in advance, so whole stores
 * can be compared.
 */
const AT = '2026-06-01T00:00:00.000Z';
const now = () => new Date(AT);
const ASIDE = `${SETTINGS_KEY}.unreadable.${AT}`;

/**
 * Each field differs from its default, so a field that was not read would show.
 */
const off: Settings = { sound: false, vibration: false, motion: 'reduced' };

describe('reading the stored settings', () => {
  it.each<[string, string | null, Settings]>([
    ['no text', null, DEFAULT_SETTINGS],
    ['an empty text', '', DEFAULT_SETTINGS],
    ['a text from before any field', '{}', DEFAULT_SETTINGS],
    ['a text with some of the fields', '{"sound":false}', { ...DEFAULT_SETTINGS, sound: false }],
    ['every field', JSON.stringify(off), off],
    ['a field a newer build added', '{"vibration":false,"volume":3}', { ...DEFAULT_SETTINGS, vibration: false }],
  ])('%s reads as settings and stays where it is', async (_name, text, expected) => {
    // A null text means the key is absent altogether.
    const kv = createMemoryStore(text === null ? {} : { [SETTINGS_KEY]: text });
    expect(await createSettingsStore(kv, { now }).load()).toEqual(expected);
    // Missing or unknown fields do not make a text unreadable. Reading neither completes nor
    // rewrites it, so a newer build's `volume` is still there afterwards.
    expect(kv.entries.get(SETTINGS_KEY) ?? null).toBe(text);
    expect(log.errors()).toEqual([]);
  });

  // Valid JSON is not enough: a list, null or a string holds no fields, so these go the same way
  // as broken JSON.
  it.each([
    ['text that is no JSON', '{"sound":fal'],
    ['a list', '[true,true]'],
    ['null', 'null'],
    ['a string', '"off"'],
  ])('%s reads as the defaults, set aside whole', async (_name, text) => {
    const kv = createMemoryStore({ [SETTINGS_KEY]: text });
    expect(await createSettingsStore(kv, { now }).load()).toEqual(DEFAULT_SETTINGS);
    // The key is left empty. The defaults are not written in its place, since nothing of the text
    // could be kept.
    expect(Object.fromEntries(kv.entries)).toEqual({ [ASIDE]: text });
    expect(log.errors()).toEqual([`「settings」の読めない内容を「${ASIDE}」に退避しました:`]);
  });

  // Only `vibration` is usable here, so it is kept while `sound` and `motion` fall back to true
  // and `system`.
  it('a field of the wrong kind reads as its default, the others as stored; the whole text is set aside', async () => {
    const text = '{"sound":"off","vibration":false,"motion":"fast"}';
    const kv = createMemoryStore({ [SETTINGS_KEY]: text });
    expect(await createSettingsStore(kv, { now }).load()).toEqual({ sound: true, vibration: false, motion: 'system' });
    // Unlike text with no usable field, this one leaves repaired settings under the key; otherwise
    // the player's `vibration` choice would be lost at the next read, once the text had moved.
    expect(Object.fromEntries(kv.entries)).toEqual({
      [ASIDE]: text,
      [SETTINGS_KEY]: '{"sound":true,"vibration":false,"motion":"system"}',
    });
  });

  // A failed read says nothing about the text, so it must not be treated as unreadable: nothing is
  // set aside or overwritten.
  it('a store that fails reads as the defaults, with a log line, and keeps its text', async () => {
    const kv = createMemoryStore({ [SETTINGS_KEY]: JSON.stringify(off) });
    expect(await createSettingsStore(faultyStore(kv, 'getItem'), { now }).load()).toEqual(DEFAULT_SETTINGS);
    expect(log.errors()).toEqual(['設定の読み込みに失敗しました:']);
    expect(kv.entries.get(SETTINGS_KEY)).toBe(JSON.stringify(off));
  });
});

describe('saving a change', () => {
  it('writes it over the stored settings, in field order, and answers what was stored', async () => {
    const kv = createMemoryStore({ [SETTINGS_KEY]: '{"motion":"reduced"}' });
    const store = createSettingsStore(kv, { now });
    // The change goes over the stored settings, not over the defaults: `motion` stays `reduced`,
    // and the missing `vibration` is filled in.
    expect(await store.save({ sound: false })).toEqual({ sound: false, vibration: true, motion: 'reduced' });
    expect(kv.entries.get(SETTINGS_KEY)).toBe('{"sound":false,"vibration":true,"motion":"reduced"}');
  });

  // Nothing of the broken text can be read, so the change lands on the defaults.
  it('over unreadable text, sets that text aside first', async () => {
    const kv = createMemoryStore({ [SETTINGS_KEY]: '{"sound":' });
    await createSettingsStore(kv, { now }).save({ vibration: false });
    expect(Object.fromEntries(kv.entries)).toEqual({
      [ASIDE]: '{"sound":',
      [SETTINGS_KEY]: '{"sound":true,"vibration":false,"motion":"system"}',
    });
  });

  // A field present with the value undefined counts as a bad value, not as a field left out.
  it.each<[string, unknown, string]>([
    ['an unknown field', { volume: 3 }, 'volume'],
    ['a field of the wrong kind', { sound: 'off' }, 'sound'],
    ['a field set to nothing', { motion: undefined }, 'motion'],
    ['a motion no choice names', { motion: 'fast' }, 'motion'],
  ])('refuses %s, writing nothing', async (_name, change, field) => {
    // The stored text is readable, so the only message that can appear is the refusal.
    const kv = createMemoryStore({ [SETTINGS_KEY]: '{}' });
    // A refused save answers null and does not reject, unlike `changeSettings` further down.
    expect(await createSettingsStore(kv, { now }).save(change as Partial<Settings>)).toBeNull();
    expect(Object.fromEntries(kv.entries)).toEqual({ [SETTINGS_KEY]: '{}' });
    expect(log.errors()).toEqual(['設定の保存に失敗しました:']);
    // The logged detail names the offending field, which the fixed message does not.
    expect(String(log.entries[0].detail)).toContain(field);
  });

  it('two changes in a row both land, the later over the earlier', async () => {
    const kv = createMemoryStore();
    const store = createSettingsStore(kv, { now });
    // The three saves start without waiting for each other. If they did not run one at a time,
    // each could read the empty store and the last write would drop `motion`.
    await Promise.all([store.save({ sound: false }), store.save({ motion: 'reduced' }), store.save({ sound: true })]);
    expect(JSON.parse(kv.entries.get(SETTINGS_KEY) ?? '')).toEqual({ sound: true, vibration: true, motion: 'reduced' });
  });

  it('in the browser\'s database, sets unreadable text aside and writes the change in one transaction', async () => {
    // With no localStorage there is nothing to move first. The fake IndexedDB imported above
    // stands in for the browser's.
    const kv = createIndexedDbStore({ localStorage: null, fallback: createMemoryStore() });
    await kv.setItem(SETTINGS_KEY, '[');
    const store = createSettingsStore(kv, { now });
    expect(await store.save({ vibration: false })).toEqual({ ...DEFAULT_SETTINGS, vibration: false });
    // The copy and the new settings must both be there, as they belong to the same transaction.
    expect(await kv.getItem(ASIDE)).toBe('[');
    expect(await store.load()).toEqual({ ...DEFAULT_SETTINGS, vibration: false });
  });
});

describe('the settings in memory', () => {
  // The settings in memory belong to the module, so without a reset one test's change and
  // listeners would reach the next.
  beforeEach(() => resetSettingsForTests());
  afterAll(() => resetSettingsForTests());

  describe('over a stored text', () => {
    const kv = createMemoryStore();
    let previous: KeyValueStore;
    // The store is shared by the tests of this block, so it is emptied and filled again before
    // each. The store it replaces is kept and put back afterwards.
    beforeEach(() => {
      kv.entries.clear();
      kv.entries.set(SETTINGS_KEY, '{"vibration":false}');
      previous = setKeyValueStore(kv);
    });
    afterEach(() => setKeyValueStore(previous));

    it('are the defaults until read, then the stored ones, telling each listener', async () => {
      const listener = jest.fn();
      subscribeSettings(listener);
      // Subscribing and asking for the current settings do not wait for the stored text, so the
      // defaults show first.
      expect(currentSettings()).toEqual(DEFAULT_SETTINGS);
      await readySettings();
      expect(currentSettings()).toEqual({ ...DEFAULT_SETTINGS, vibration: false });
      // The listener hears of the read once as a whole, not once per field.
      expect(listener).toHaveBeenCalledTimes(1);
    });

    it('change at once, before the change is stored, and the player\'s change stands over a read still under way', async () => {
      // Not awaited on purpose: the change below has to arrive while this read is still under way.
      const reading = readySettings();
      const saving = changeSettings({ sound: false });
      // Checked with no await since the call, so the change must show synchronously.
      expect(currentSettings().sound).toBe(false);
      await reading;
      // The finished read brings in `vibration` from the store but leaves `sound`, which the
      // player has changed since it began.
      expect(currentSettings()).toEqual({ sound: false, vibration: false, motion: 'system' });
      expect(await saving).toBe(true);
      expect(JSON.parse(kv.entries.get(SETTINGS_KEY) ?? '')).toEqual({ sound: false, vibration: false, motion: 'system' });
    });

    it('refuse a bad change before it shows', async () => {
      // The rejection comes from the check before anything is applied, so the memory still holds
      // the defaults.
      await expect(changeSettings({ sound: 1 } as unknown as Partial<Settings>)).rejects.toThrow('sound');
      expect(currentSettings()).toEqual(DEFAULT_SETTINGS);
    });

    it('stop telling a listener once it unsubscribes, and tell nobody of a change to the same value', async () => {
      const listener = jest.fn();
      const unsubscribe = subscribeSettings(listener);
      // `sound` is already true by default, so nothing changes and the listener is not called.
      await changeSettings({ sound: true });
      expect(listener).not.toHaveBeenCalled();
      await changeSettings({ sound: false });
      unsubscribe();
      // This does change the value, from false back to true, so the count staying at 1 shows that
      // the unsubscribing worked.
      await changeSettings({ sound: true });
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });
});
