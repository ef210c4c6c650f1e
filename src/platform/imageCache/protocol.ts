import type { ImageCacheEntry, ImageCacheRules } from './types';

export type WorkerRequest =
  | { id: number; op: 'open'; rules: ImageCacheRules }
  | { id: number; op: 'load'; url: string }
  | { id: number; op: 'entries' }
  | { id: number; op: 'clear' };

/**
 * Why a request failed: an HTTP error (`status`), a host that refuses cross-origin reads, a download
 * that broke or took too long, or anything else (the cache itself).
 */
export type WorkerFailure = 'http' | 'refused' | 'network' | 'timeout' | 'other';

export type WorkerReply =
  | { id: number; ok: true; blob?: Blob; fromCache?: boolean; entries?: ImageCacheEntry[] }
  | { id: number; ok: false; failure: WorkerFailure; status?: number; message: string };
