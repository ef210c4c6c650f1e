import type { ImageCacheEntry, ImageCacheRules } from './types';

export type WorkerRequest =
  | { id: number; op: 'open'; rules: ImageCacheRules }
  | { id: number; op: 'load'; url: string }
  | { id: number; op: 'entries' }
  | { id: number; op: 'clear' };

export type WorkerReply =
  | { id: number; ok: true; blob?: Blob; fromCache?: boolean; entries?: ImageCacheEntry[] }
  | { id: number; ok: false; status?: number; uncacheable?: boolean; message: string };
