// An answer's body decoded once: the 401 report and the caller read the same tree.
import type { AxiosResponse } from 'axios';
import { parseJsonObject, type JsonObject } from '../generated/json/base/json_text.ts';

const decoded = new WeakMap<AxiosResponse<string>, { body: JsonObject } | { error: unknown }>();

/** The answer's body as a JSON object; throws (every time) when it is none. Decoded on first use. */
export function answerBody(response: AxiosResponse<string>): JsonObject {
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
