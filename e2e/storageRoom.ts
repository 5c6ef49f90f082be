/**
 * A page whose database has only so much room. Chromium keeps no quota that a test can lower for IndexedDB
 * (DevTools' quota override is not enforced on its writes), so the page's object-store writes are counted
 * here instead: each put or delete of the app's texts is charged in order, as it is asked for, against what
 * the completed transactions hold; a put that would pass the room aborts its transaction with a
 * QuotaExceededError, as a full browser store does. A delete made first frees its room for the puts after it.
 */
import type { Page } from 'playwright-core';

import { DATABASE } from './harness';

interface Room {
  limit: number;
  sizes: Map<string, number>;
}

/** Counts the page's writes to the app's texts from its first script on; the room is unlimited until `setRoom`. */
export async function countStorageRoom(page: Page): Promise<void> {
  // tsx names the script's inner functions through a helper of its own, which the page does not have.
  await page.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  await page.addInitScript((storeName: string) => {
    const room: Room = { limit: Infinity, sizes: new Map() };
    (window as unknown as { storageRoom: Room }).storageRoom = room;
    const pending = new WeakMap<IDBTransaction, Map<string, number | null>>();
    const changesOf = (tx: IDBTransaction) => {
      let changes = pending.get(tx);
      if (!changes) {
        const made = new Map<string, number | null>();
        pending.set(tx, made);
        tx.addEventListener('complete', () => {
          for (const [key, size] of made) {
            if (size === null) room.sizes.delete(key);
            else room.sizes.set(key, size);
          }
        });
        changes = made;
      }
      return changes;
    };
    const used = (changes: Map<string, number | null>) => {
      let total = 0;
      for (const size of room.sizes.values()) total += size;
      for (const [key, size] of changes) total += (size ?? 0) - (room.sizes.get(key) ?? 0);
      return total;
    };
    const { put, delete: remove } = IDBObjectStore.prototype;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      if (this.name === storeName && typeof key === 'string') {
        const changes = changesOf(this.transaction);
        const before = changes.get(key);
        changes.set(key, key.length + String(value).length);
        if (used(changes) > room.limit) {
          if (before === undefined) changes.delete(key);
          else changes.set(key, before);
          this.transaction.abort();
          throw new DOMException('the storage room is used up', 'QuotaExceededError');
        }
      }
      return put.call(this, value, key);
    } as typeof put;
    IDBObjectStore.prototype.delete = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      if (this.name === storeName && typeof key === 'string') changesOf(this.transaction).set(key, null);
      return remove.call(this, key);
    } as typeof remove;
  }, DATABASE.texts);
}

/**
 * Removes the `removed` keys from the page's database, then leaves it `chars` characters (keys and texts) of
 * room beyond what it holds; answers what it holds.
 */
export function setRoom(page: Page, chars: number, removed: string[] = []): Promise<number> {
  return page.evaluate(
    async ({ name, texts, chars: more, removed: keys }) => {
      const room = (window as unknown as { storageRoom: Room }).storageRoom;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      db.onversionchange = () => db.close();
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(texts, 'readwrite');
        for (const key of keys) tx.objectStore(texts).delete(key);
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error);
      });
      const store = db.transaction(texts).objectStore(texts);
      const entries = await new Promise<[string, number][]>((resolve, reject) => {
        const found: [string, number][] = [];
        const cursor = store.openCursor();
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at) return resolve(found);
          found.push([String(at.key), String(at.key).length + String(at.value).length]);
          at.continue();
        };
        cursor.onerror = () => reject(cursor.error);
      });
      db.close();
      room.sizes = new Map(entries);
      const total = entries.reduce((sum, [, size]) => sum + size, 0);
      room.limit = total + more;
      return total;
    },
    { ...DATABASE, chars, removed },
  );
}
