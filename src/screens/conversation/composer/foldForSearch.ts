import { collapseWs } from '../../../content/chars';

// Arabic yeh and alef maksura as Persian yeh, Arabic kaf as keheh: a query typed on either keyboard
// finds text written on the other.
const YEH = /[\u064a\u0649]/g;
const KAF = /\u0643/g;
// Zero-width non-joiner and the two direction marks.
const INVISIBLE = /[\u200c\u200e\u200f]/g;

/** The form in which canned replies and the query are compared. */
export function foldForSearch(text: string): string {
  return collapseWs(text.toLowerCase().replace(YEH, '\u06cc').replace(KAF, '\u06a9').replace(INVISIBLE, ''));
}
