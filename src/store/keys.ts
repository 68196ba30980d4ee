// Reads and writes of records keyed by server ids; which ids can key a record is the API layer's rule.
export { isKey } from '../api/keys';

/** The record's own entry for the key; never an inherited property. */
export function own<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** Whether the record holds its own entry for the key. */
export function has(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}
