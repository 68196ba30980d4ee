// Character classes shared by the markup parser, the preview and composition.
// Everything works on UTF-16 code units, like the text input's selection.

/** The whitespace set: the same as `\s` of a script regular expression. */
export function isWs(c: number): boolean {
  if (c <= 32) return c === 32 || (c >= 9 && c <= 13);
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** Line feed, carriage return and the two Unicode separators: what "any character" never crosses. */
export function isLineBreak(c: number): boolean {
  return c === 10 || c === 13 || c === 0x2028 || c === 0x2029;
}

const LETTER_OR_NUMBER = /^[\p{L}\p{N}]$/u;

/** Unicode letter or number of one code unit (a lone surrogate is neither). */
export function isLetterOrNumberUnit(c: number): boolean {
  if (c < 128) return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
  return LETTER_OR_NUMBER.test(String.fromCharCode(c));
}

/** Unicode letter or number of a whole code point. */
export function isLetterOrNumberPoint(cp: number): boolean {
  if (cp < 0x10000) return isLetterOrNumberUnit(cp);
  return LETTER_OR_NUMBER.test(String.fromCodePoint(cp));
}

export function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

export function isBlank(s: string): boolean {
  for (let i = 0; i < s.length; i++) if (!isWs(s.charCodeAt(i))) return false;
  return true;
}

export function trim(s: string): string {
  let a = 0;
  let b = s.length;
  while (a < b && isWs(s.charCodeAt(a))) a++;
  while (b > a && isWs(s.charCodeAt(b - 1))) b--;
  return a === 0 && b === s.length ? s : s.slice(a, b);
}

/** Index of the first non-whitespace unit at or after `from` (or `s.length`). */
export function skipWs(s: string, from: number): number {
  let i = from;
  while (i < s.length && isWs(s.charCodeAt(i))) i++;
  return i;
}

/** Collapses every whitespace run to one space and trims. */
export function collapseWs(s: string): string {
  const n = s.length;
  let i = skipWs(s, 0);
  let out = '';
  let segStart = i;
  while (i < n) {
    const c = s.charCodeAt(i);
    if (!isWs(c)) {
      i++;
      continue;
    }
    let j = i + 1;
    while (j < n && isWs(s.charCodeAt(j))) j++;
    if (j === n) return out + s.slice(segStart, i);
    // A lone plain space stays inside the current segment.
    if (c !== 32 || j !== i + 1) {
      out += s.slice(segStart, i) + ' ';
      segStart = j;
    }
    i = j;
  }
  return out + s.slice(segStart);
}
