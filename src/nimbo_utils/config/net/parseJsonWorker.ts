/*
 * Answers each posted JSON text with its decoded value or an error text, under the request's `id`
 * so the sender can pair them.
 */
import { decodeJsonWithReals } from '../../model/json';

export type ParseRequest = { id: number; text: string };
export type ParseReply =
  { id: number; value: unknown; reals: (string | number)[][] } | { id: number; error: string };

/** One body decoded; a failure comes back as its description. */
export function decodeRequest({ id, text }: ParseRequest): ParseReply {
  try {
    const { value, reals } = decodeJsonWithReals(text);
    // Real marks are keyed by object identity and do not survive the copy to another thread, so
    // their paths go along.
    return { id, value, reals };
  } catch (e) {
    return { id, error: e instanceof Error ? e.message : String(e) };
  }
}

self.addEventListener('message', (event: MessageEvent<ParseRequest>) => {
  postMessage(decodeRequest(event.data));
});
