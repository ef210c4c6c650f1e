import { applyReals, decodeJson } from '../../model/json';
import type { ParseReply, ParseRequest } from './parseJsonWorker';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(error: Error): void {
  for (const p of pending.values()) p.reject(error);
  pending.clear();
}

/** One decoding worker, started on the first body and kept: starting one per body costs more than a small body. */
function decoder(): Worker | null {
  if (worker) return worker;
  if (typeof Worker === 'undefined') return null;
  let w: Worker;
  try {
    w = new Worker(new URL('./parseJsonWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    // a page that may not start workers decodes in place
    return null;
  }
  w.onmessage = (event: MessageEvent<ParseReply>) => {
    const reply = event.data;
    const p = pending.get(reply.id);
    if (!p) return;
    pending.delete(reply.id);
    if ('error' in reply) p.reject(new SyntaxError(reply.error));
    else p.resolve(applyReals(reply.value, reply.reals));
  };
  w.onerror = (event) => {
    event.preventDefault();
    // a broken worker is dropped; the next body starts a new one
    w.terminate();
    if (worker === w) worker = null;
    failAll(new Error(event.message || 'JSON worker failed'));
  };
  worker = w;
  return w;
}

/** Decodes a JSON body off the UI thread; big integers stay digit text and reals stay marked. */
export function parseJson(text: string): Promise<unknown> {
  const w = decoder();
  if (!w) {
    // no workers here (unit tests): decode in place
    return new Promise((resolve) => resolve(decodeJson(text)));
  }
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    const request: ParseRequest = { id, text };
    w.postMessage(request);
  });
}
