import type { DisclaimerRecord, TextSummary } from '@/records/show';
import { decodeCharacterReferences } from './decodeCharacterReferences';

const SHORT_LENGTH = 200;
const LINE_BREAK_TAG = /<\/br>/g;
const ANY_TAG = /<[^>]*>/g;
const TRAILING_WORD = /\w+[!?]?$/;

/** Plain text of an HTML fragment: "</br>" becomes a line break, other tags go. */
export function plainText(html: string): string {
  return decodeCharacterReferences(html.replace(LINE_BREAK_TAG, '\n').replace(ANY_TAG, ''));
}

/** The first code units of a text, without a surrogate half left dangling at the cut. */
function leading(text: string): string {
  const cut = text.slice(0, SHORT_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** A show or episode summary: the whole text, and a cut one that ends before a partial word. */
export function textSummary(html: string): TextSummary {
  return {
    shortSummary: plainText(leading(html)).replace(TRAILING_WORD, ''),
    fullSummary: plainText(html),
  };
}

export function disclaimerRecord(html: string): DisclaimerRecord {
  return {
    shortDisclaimer: plainText(leading(html)),
    fullDisclaimer: plainText(html),
  };
}

/** A bonus clip's summaries: the backend writes both lengths itself, so nothing is cut. */
export function bonusSummary(summary190: string, summary400: string): TextSummary {
  return { shortSummary: plainText(summary190), fullSummary: plainText(summary400) };
}
