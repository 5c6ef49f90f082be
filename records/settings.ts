// The player's settings (sound, vibration, motion): one JSON text under "settings", read and written as the
// records are (one transaction, or the queue over a store without them; unreadable text moved aside, a field
// that fails read as its default). The screens read them synchronously from memory, so that a tap does no I/O
// and a change shows everywhere at once; the stored text follows.

import * as v from 'valibot';

import { guarded, readCollection, writeKept, type Collection } from './collection';
import { getKeyValueStore } from './currentStore';
import type { KeyValueStore } from './keyValue';
import { createSerial, runAlone, type Serial } from './serial';
import { assertShape } from './shapes';

/** How much the screen moves: as the system asks ("端末の設定に従う"), or reduced whatever the system says. */
export const MOTION_CHOICES = ['system', 'reduced'] as const;
export type MotionChoice = (typeof MOTION_CHOICES)[number];

export interface Settings {
  /** "効果音": the game's sound effects. */
  readonly sound: boolean;
  /** "振動": the phone's touch feedback. */
  readonly vibration: boolean;
  /** "動き". */
  readonly motion: MotionChoice;
}

export const SETTINGS_KEY = 'settings';

export const DEFAULT_SETTINGS: Settings = Object.freeze({ sound: true, vibration: true, motion: 'system' });

const FIELDS = { sound: v.boolean(), vibration: v.boolean(), motion: v.picklist(MOTION_CHOICES) };

// Each field optional with its default: a text from before a field existed reads whole, without being set aside.
export const SettingsSchema = v.object({
  sound: v.optional(FIELDS.sound, DEFAULT_SETTINGS.sound),
  vibration: v.optional(FIELDS.vibration, DEFAULT_SETTINGS.vibration),
  motion: v.optional(FIELDS.motion, DEFAULT_SETTINGS.motion),
});

/** A change: some of the fields, each with a value, and nothing else. */
const ChangeSchema = v.strictObject({
  sound: v.exactOptional(FIELDS.sound),
  vibration: v.exactOptional(FIELDS.vibration),
  motion: v.exactOptional(FIELDS.motion),
});

const SETTINGS: Collection<Settings> = {
  key: SETTINGS_KEY,
  empty: () => ({ ...DEFAULT_SETTINGS }),
  schema: SettingsSchema,
  saveFailed: '設定の保存に失敗しました:',
  loadFailed: '設定の読み込みに失敗しました:',
  removeFailed: '設定の削除に失敗しました:',
};

/** The stored settings in field order, holding nothing else. */
const settingsJson = (s: Settings): Settings => ({ sound: s.sound, vibration: s.vibration, motion: s.motion });

export interface SettingsStore {
  /** The stored settings; the defaults when none, for a field that fails, or when the store fails. */
  load(): Promise<Settings>;
  /** Writes the change over the stored settings; answers the settings stored, or null when nothing was. */
  save(change: Partial<Settings>): Promise<Settings | null>;
}

export interface SettingsStoreOptions {
  now?: () => Date;
  serial?: Serial;
}

/** The settings over a key-value store (given, or looked up at every call). */
export function createSettingsStore(kv: KeyValueStore | (() => KeyValueStore), options: SettingsStoreOptions = {}): SettingsStore {
  const store = typeof kv === 'function' ? kv : () => kv;
  const now = options.now ?? (() => new Date());
  const serial = options.serial ?? createSerial();
  const alone = <T>(task: (kvs: KeyValueStore) => Promise<T>) => runAlone(store(), serial, SETTINGS_KEY, task);
  return {
    load: () =>
      guarded(SETTINGS.loadFailed, SETTINGS.empty, () =>
        alone(async (kvs) => {
          const read = await readCollection(kvs, SETTINGS, await kvs.getItem(SETTINGS_KEY), now);
          if (read.setAside) await writeKept(kvs, SETTINGS_KEY, read);
          return read.value;
        }),
      ),
    save: (change) =>
      guarded(SETTINGS.saveFailed, () => null, async () => {
        assertShape(ChangeSchema, change);
        return alone(async (kvs) => {
          const read = await readCollection(kvs, SETTINGS, await kvs.getItem(SETTINGS_KEY), now);
          const next = settingsJson({ ...read.value, ...change });
          await kvs.setItem(SETTINGS_KEY, JSON.stringify(next));
          return next;
        });
      }),
  };
}

// --- the settings in memory ------------------------------------------------------------------------

const stored = createSettingsStore(getKeyValueStore);
let loaded: Settings = DEFAULT_SETTINGS;
// What the player changed in this run: it stands over whatever a read that began earlier brings back.
let changed: Partial<Settings> = {};
let current: Settings = DEFAULT_SETTINGS;
let reading: Promise<Settings> | null = null;
const listeners = new Set<() => void>();

function update(): void {
  const next = { ...loaded, ...changed };
  if (next.sound === current.sound && next.vibration === current.vibration && next.motion === current.motion) return;
  current = Object.freeze(next);
  for (const listener of [...listeners]) listener();
}

/** The settings now: the defaults until the stored ones are read, and every change at once. */
export function currentSettings(): Settings {
  return current;
}

/** Calls the listener after each change of the current settings; answers the unsubscribe. */
export function subscribeSettings(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Reads the stored settings into memory, once per run (call at start-up); resolves to the current settings. */
export function readySettings(): Promise<Settings> {
  reading ??= stored.load().then((value) => {
    loaded = value;
    update();
    return current;
  });
  return reading;
}

/** Changes the settings at once, and stores the change; resolves once stored (false when the store refused it). */
export async function changeSettings(change: Partial<Settings>): Promise<boolean> {
  assertShape(ChangeSchema, change);
  changed = { ...changed, ...change };
  update();
  return (await stored.save(change)) !== null;
}

/** Forgets what this run read and changed (tests start each case from the defaults). */
export function resetSettingsForTests(): void {
  loaded = DEFAULT_SETTINGS;
  changed = {};
  current = DEFAULT_SETTINGS;
  reading = null;
  listeners.clear();
}
