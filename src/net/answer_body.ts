// An answer's body decoded once: the 401 report and the caller read the same tree.
import { parseJsonObject, type JsonObject } from '../utils/json/json_text.ts';
import type { NetResponse } from './transport.ts';

const decoded = new WeakMap<NetResponse, { body: JsonObject } | { error: unknown }>();

/** The answer's body as a JSON object; throws (every time) when it is none. Decoded on first use. */
export function answerBody(response: NetResponse): JsonObject {
  let entry = decoded.get(response);
  if (!entry) {
    try {
      entry = { body: parseJsonObject(response.data) };
    } catch (error) {
      entry = { error };
    }
    decoded.set(response, entry);
  }
  if ('error' in entry) throw entry.error;
  return entry.body;
}
