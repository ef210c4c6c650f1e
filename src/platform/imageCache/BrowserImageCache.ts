import type { WorkerFailure, WorkerReply, WorkerRequest } from './protocol';
import {
  type CachedImage,
  type ImageCache,
  type ImageCacheEntry,
  type ImageCacheRules,
  ImageDownloadError,
  ImageHttpError,
} from './types';

type Pending = { resolve: (reply: WorkerReply & { ok: true }) => void; reject: (e: unknown) => void };

/** Let the first page settle before the database engine loads. */
const START_DELAY_MS = 1000;

type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** The disk cache in the browser: a worker keeps the SQLite index and the bytes in Cache Storage. */
export class BrowserImageCache implements ImageCache {
  private worker: Worker | null = null;
  private started = false;
  private isReady = false;
  private nextId = 1;
  private pending = new Map<number, Pending>();
  /**
   * Hosts that answered but refused cross-origin reads: their pictures go straight to the network for
   * this session. A broken download never puts a host here.
   */
  private refused = new Set<string>();

  constructor(private readonly rules: ImageCacheRules) {}

  get ready(): boolean {
    return this.isReady;
  }

  get downloadTimeoutMs(): number {
    return this.rules.downloadTimeoutMs;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    if (typeof Worker === 'undefined' || typeof caches === 'undefined' || !navigator.storage?.getDirectory) {
      return;
    }
    setTimeout(() => {
      const idle = window.requestIdleCallback ?? ((cb: () => void) => setTimeout(cb, 0));
      idle(() => this.open(), { timeout: 2000 });
    }, START_DELAY_MS);
  }

  private open(): void {
    const worker = new Worker(new URL('./imageCache.worker.ts', import.meta.url), {
      type: 'module',
      name: 'image-cache',
    });
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const p = this.pending.get(reply.id);
      if (!p) return;
      this.pending.delete(reply.id);
      if (reply.ok) p.resolve(reply);
      else if (reply.failure === 'http') p.reject(new ImageHttpError(reply.status ?? 0));
      else if (reply.failure === 'network' || reply.failure === 'timeout')
        p.reject(new ImageDownloadError(reply.failure));
      else p.reject(reply);
    };
    worker.onerror = () => this.shutDown();
    this.worker = worker;
    this.send({ op: 'open', rules: this.rules }).then(
      () => {
        this.isReady = true;
      },
      // another tab holds the database, or no private file system: pictures keep coming from the network
      () => this.shutDown(),
    );
  }

  private shutDown(): void {
    this.isReady = false;
    this.worker?.terminate();
    this.worker = null;
    for (const p of this.pending.values()) p.reject(new Error('image cache closed'));
    this.pending.clear();
  }

  private send(req: Request): Promise<WorkerReply & { ok: true }> {
    const worker = this.worker;
    if (!worker) return Promise.reject(new Error('image cache closed'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...req, id } as WorkerRequest);
    });
  }

  async load(url: string): Promise<CachedImage | null> {
    if (!this.isReady) return null;
    const origin = new URL(url, location.href).origin;
    if (this.refused.has(origin)) return null;
    try {
      const { blob, fromCache } = await this.send({ op: 'load', url });
      if (!blob) return null;
      const src = URL.createObjectURL(blob);
      return { src, fromCache: fromCache === true, release: () => URL.revokeObjectURL(src) };
    } catch (e) {
      if (e instanceof ImageHttpError || e instanceof ImageDownloadError) throw e;
      // the host answers but sends no CORS headers: asking again would only fail again
      if ((e as { failure?: WorkerFailure }).failure === 'refused') this.refused.add(origin);
      return null;
    }
  }

  async entries(): Promise<ImageCacheEntry[]> {
    if (!this.isReady) return [];
    return (await this.send({ op: 'entries' })).entries ?? [];
  }

  async clear(): Promise<void> {
    if (this.isReady) await this.send({ op: 'clear' });
  }
}
