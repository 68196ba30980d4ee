// Records keyed by server ids are plain objects: an id such as `constructor` or `__proto__` would read
// as one of their built-in properties, or replace their prototype when written.

const builtIn = (key: string) => Object.prototype.hasOwnProperty.call(Object.prototype, key);

/** Whether an id can key a record: a text that names no built-in property. */
export function isKey(id: unknown): id is string {
  return typeof id === 'string' && !builtIn(id);
}
