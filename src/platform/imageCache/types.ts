/** A picture the disk cache hands out: an address the page can show, held until released. */
export type CachedImage = {
  readonly src: string;
  /** Served from the disk cache, without a network request. */
  readonly fromCache: boolean;
  release(): void;
};

/**
 * How long a stored picture stays fresh, how many are kept (the least recently used go first), and how
 * long a download may take before the picture counts as failed.
 */
export type ImageCacheRules = { stalePeriodMs: number; maxObjects: number; downloadTimeoutMs: number };

export const defaultImageCacheRules: ImageCacheRules = {
  stalePeriodMs: 30 * 24 * 60 * 60 * 1000,
  maxObjects: 200,
  downloadTimeoutMs: 30_000,
};

/** One stored picture as the index knows it; times in ms since 1970. */
export type ImageCacheEntry = { url: string; storedAt: number; touchedAt: number; size: number };

/** The download of a picture answered with an HTTP error: the picture does not exist. */
export class ImageHttpError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}

/** The download of a picture failed without an answer: the connection broke twice, or it took too long. */
export class ImageDownloadError extends Error {
  constructor(readonly reason: 'network' | 'timeout') {
    super(reason === 'timeout' ? 'download timed out' : 'download failed');
  }
}

/**
 * The disk cache of network pictures. Until it is ready (it opens after the first page is painted)
 * pictures load straight from the network; it never holds a picture up.
 */
export type ImageCache = {
  readonly ready: boolean;
  /** How long any download of a picture may take, through the cache or straight from the network. */
  readonly downloadTimeoutMs: number;
  /** Opens the cache when the app is idle; later calls do nothing. */
  start(): void;
  /**
   * The picture at `url`, from the disk or downloaded and stored. `null`: the cache cannot serve it
   * (not ready, or the host does not let it be read): load the address itself. Rejects with
   * `ImageHttpError` when the host has no such picture, and with `ImageDownloadError` when it could
   * not be downloaded (a failure is not remembered: the next load asks again).
   */
  load(url: string): Promise<CachedImage | null>;
  entries(): Promise<ImageCacheEntry[]>;
  clear(): Promise<void>;
};

/** The index of stored pictures (SQLite in the browser). */
export type CacheIndex = {
  get(url: string): ImageCacheEntry | null;
  /** Adds or replaces the entry; it becomes the most recently used. */
  put(entry: ImageCacheEntry): void;
  /** Marks a use: the entry becomes the most recently used. */
  touch(url: string, now: number): void;
  remove(urls: readonly string[]): void;
  /** The entries to remove: unused since `staleBefore`, then the least recently used beyond `maxObjects`. */
  evictable(staleBefore: number, maxObjects: number): string[];
  /** Most recently used first. */
  all(): ImageCacheEntry[];
  clear(): void;
};

/** Where the bytes of stored pictures live (Cache Storage in the browser). */
export type ByteStore = {
  read(url: string): Promise<Blob | null>;
  write(url: string, blob: Blob): Promise<void>;
  delete(urls: readonly string[]): Promise<void>;
  clear(): Promise<void>;
};
