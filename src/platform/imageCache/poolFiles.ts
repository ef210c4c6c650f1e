/// <reference lib="webworker" />

type Listed = { values(): AsyncIterable<FileSystemHandle> };

/** Every file below `dir` in the origin's private file system, at any depth. */
export async function filesUnder(dir: FileSystemDirectoryHandle): Promise<FileSystemFileHandle[]> {
  const found: FileSystemFileHandle[] = [];
  for await (const h of (dir as unknown as Listed).values()) {
    if (h.kind === 'file') found.push(h as FileSystemFileHandle);
    else found.push(...(await filesUnder(h as FileSystemDirectoryHandle)));
  }
  return found;
}

/**
 * Fails while another worker still holds a file of the pool in `dirName` (a dedicated worker only): the
 * worker of a page just closed can hold them a moment after its lock. The SQLite build in use deletes
 * the pool when its opening meets a held file, so it must not start before they are free. A pool not
 * made yet has nothing to wait for.
 */
export async function assertPoolFree(dirName: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  let dir: FileSystemDirectoryHandle;
  try {
    dir = await root.getDirectoryHandle(dirName);
  } catch (e) {
    if (e instanceof DOMException && e.name === 'NotFoundError') return;
    throw e;
  }
  for (const file of await filesUnder(dir)) (await file.createSyncAccessHandle()).close();
}
