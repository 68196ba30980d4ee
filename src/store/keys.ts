// Records keyed by server ids are plain objects: an id such as `constructor` or `__proto__` would read
// as one of their built-in properties, or replace their prototype when written.

const builtIn = (key: string) => Object.prototype.hasOwnProperty.call(Object.prototype, key);

/** Whether an id can key a record: a text that names no built-in property. */
export function isKey(id: unknown): id is string {
  return typeof id === 'string' && !builtIn(id);
}

/** The record's own entry for the key; never an inherited property. */
export function own<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** Whether the record holds its own entry for the key. */
export function has(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}
