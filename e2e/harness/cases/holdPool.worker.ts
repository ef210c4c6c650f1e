/// <reference lib="webworker" />
import { filesUnder } from '@platform/imageCache/poolFiles';

// Holds the files of the picture cache's pool for a while without the cache's lock, as the worker of a
// page just closed can, all of them or only the first (that worker lets go of them one by one):
// `{ ms, files }` in, "held" once it has them, "released" once they are closed.

declare const self: DedicatedWorkerGlobalScope;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

self.onmessage = async (event: MessageEvent<{ ms: number; files: 'all' | 'one' }>) => {
  const root = await navigator.storage.getDirectory();
  const pool = await root.getDirectoryHandle('.nestora-images');
  const held: FileSystemSyncAccessHandle[] = [];
  for (const file of (await filesUnder(pool)).slice(0, event.data.files === 'one' ? 1 : undefined)) {
    // the page before may not have let go yet
    for (;;) {
      try {
        held.push(await file.createSyncAccessHandle());
        break;
      } catch {
        await wait(20);
      }
    }
  }
  self.postMessage('held');
  await wait(event.data.ms);
  for (const h of held) h.close();
  self.postMessage('released');
};
