// The secure store accepts only letters, digits, ".", "-" and "_" in keys. Every other character
// (and "_" itself, so that decoding is unambiguous) becomes "_x" and two hex digits per UTF-8 byte.
// Keys made only of accepted characters other than "_" map to themselves.
const PLAIN = /[A-Za-z0-9.-]/;

function hexBytes(char: string): string {
  // encodeURIComponent gives the UTF-8 bytes but leaves a few marks as they are.
  const encoded = encodeURIComponent(char);
  const percent = encoded.startsWith('%')
    ? encoded
    : `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
  return percent.replace(/%/g, '_x');
}

export function toStoreKey(key: string): string {
  let out = '';
  for (const char of key) out += PLAIN.test(char) ? char : hexBytes(char);
  return out;
}

export function fromStoreKey(stored: string): string {
  return stored.replace(/(?:_x[0-9A-F]{2})+/g, (run) => decodeURIComponent(run.replace(/_x/g, '%')));
}
