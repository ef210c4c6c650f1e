/*
 * Keeps one row per address and derives the order of use from a sequence number stored in the row,
 * so the order survives reopening the database. Storing or touching a picture gives it the next
 * number; listing and eviction sort by that number, while timestamps decide only staleness.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { CacheIndex, ImageCacheEntry } from './types';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cacheObject (
  url TEXT PRIMARY KEY NOT NULL,
  storedAt INTEGER NOT NULL,
  touchedAt INTEGER NOT NULL,
  size INTEGER NOT NULL,
  -- order of use: uses within one millisecond still have an order
  useSeq INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cacheObject_useSeq ON cacheObject (useSeq);
`;

/**
 * One above the highest number in use, or 1 for an empty table; with rows 4 and 7 the next use
 * gets 8.
 */
const NEXT_SEQ = '(SELECT IFNULL(MAX(useSeq), 0) + 1 FROM cacheObject)';

function entry(row: Record<string, unknown>): ImageCacheEntry {
  return {
    url: String(row.url),
    storedAt: Number(row.storedAt),
    touchedAt: Number(row.touchedAt),
    size: Number(row.size),
  };
}

/** The index of stored pictures in a SQLite database (in the browser: the origin-private file system). */
export class SqliteCacheIndex implements CacheIndex {
  /**
   * The schema is created only where absent, so opening an existing database keeps its rows.
   */
  constructor(private readonly db: Database) {
    db.exec(SCHEMA);
  }

  get(url: string): ImageCacheEntry | null {
    const rows = this.db.selectObjects('SELECT * FROM cacheObject WHERE url = ?', [url]);
    return rows.length ? entry(rows[0]) : null;
  }

  /**
   * An address already stored has its row overwritten and moves to the front of the order of use.
   */
  put({ url, storedAt, touchedAt, size }: ImageCacheEntry): void {
    this.db.exec({
      sql: `INSERT INTO cacheObject (url, storedAt, touchedAt, size, useSeq) VALUES (?, ?, ?, ?, ${NEXT_SEQ})
            ON CONFLICT (url) DO UPDATE SET storedAt = excluded.storedAt, touchedAt = excluded.touchedAt,
            size = excluded.size, useSeq = excluded.useSeq`,
      bind: [url, storedAt, touchedAt, size],
    });
  }

  /**
   * Changes nothing for an address that has no row.
   */
  touch(url: string, now: number): void {
    this.db.exec({
      sql: `UPDATE cacheObject SET touchedAt = ?, useSeq = ${NEXT_SEQ} WHERE url = ?`,
      bind: [now, url],
    });
  }

  remove(urls: readonly string[]): void {
    if (!urls.length) return;
    // One transaction for the whole list, so either all the rows go or none.
    this.db.transaction((db) => {
      for (const url of urls) db.exec({ sql: 'DELETE FROM cacheObject WHERE url = ?', bind: [url] });
    });
  }

  /**
   * Only names the candidates; removing the rows and their bytes is left to the caller.
   */
  evictable(staleBefore: number, maxObjects: number): string[] {
    const stale = this.db.selectObjects('SELECT url FROM cacheObject WHERE touchedAt < ? ORDER BY useSeq', [
      staleBefore,
    ]);
    // SQLite accepts OFFSET only after a LIMIT, and -1 means no limit. With a maximum of 2, the
    // two most recently used rows are skipped and the rest returned.
    const beyond = this.db.selectObjects(
      'SELECT url FROM cacheObject WHERE touchedAt >= ? ORDER BY useSeq DESC LIMIT -1 OFFSET ?',
      [staleBefore, maxObjects],
    );
    return [...stale, ...beyond].map((r) => String(r.url));
  }

  all(): ImageCacheEntry[] {
    return this.db.selectObjects('SELECT * FROM cacheObject ORDER BY useSeq DESC').map(entry);
  }

  clear(): void {
    this.db.exec('DELETE FROM cacheObject');
  }
}
