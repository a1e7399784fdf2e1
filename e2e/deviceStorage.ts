// Everything the page keeps on the device: local and session storage, every IndexedDB
// database with its stores, and the private file system, folder by folder.
import type { Page } from 'playwright-core';

export type StoredEntry = { where: string; name: string };

export async function deviceStorage(page: Page): Promise<StoredEntry[]> {
  // The callback is serialised and runs inside the page, so it can use nothing from this module's
  // scope, and only plain data comes back.
  return page.evaluate(async () => {
    const found: { where: string; name: string }[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      found.push({ where: 'localStorage', name: localStorage.key(i) ?? '' });
    }
    for (let i = 0; i < sessionStorage.length; i += 1) {
      found.push({ where: 'sessionStorage', name: sessionStorage.key(i) ?? '' });
    }
    for (const info of await indexedDB.databases()) {
      const name = info.name ?? '';
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database at its current one, so no upgrade changes
        // what is listed.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error(name));
      });
      found.push({ where: 'indexedDB', name });
      for (const store of Array.from(db.objectStoreNames)) {
        found.push({ where: 'indexedDB', name: `${name}/${store}` });
      }
      // An open connection would block a later deletion or upgrade of this database by the app.
      db.close();
    }
    type Folder = { entries(): AsyncIterable<[string, FileSystemHandle]> };
    const folders: [string, FileSystemDirectoryHandle][] = [
      ['', await navigator.storage.getDirectory()],
    ];
    // A stack replaces recursion. The root has an empty prefix, so a folder `a` holding `b.txt`
    // yields `a/`, is pushed with that prefix, and later yields `a/b.txt`. The loop ends when
    // `pop` finds no folder left.
    for (let next = folders.pop(); next; next = folders.pop()) {
      const [prefix, folder] = next;
      for await (const [name, handle] of (folder as unknown as Folder).entries()) {
        const entryPath = `${prefix}${name}`;
        if (handle.kind === 'directory') {
          found.push({ where: 'opfs', name: `${entryPath}/` });
          folders.push([`${entryPath}/`, handle as FileSystemDirectoryHandle]);
        } else {
          found.push({ where: 'opfs', name: entryPath });
        }
      }
    }
    return found;
  });
}
