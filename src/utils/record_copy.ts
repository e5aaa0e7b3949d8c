/**
 * A copy of a record, of the same class, with some fields changed; the original stays as it was.
 * Controllers replace records this way instead of changing them in place, so every view that
 * shows the record sees the change.
 */
export function copyRecord<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, changes);
}
