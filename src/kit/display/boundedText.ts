/** The most of a one-line label's text that is drawn: more than any phone's line shows. */
export const lineLimit = 200;

/** The most of a text drawn over several lines (a notification, an alert): some 25 lines of a phone. */
export const paragraphLimit = 1000;

/** The most of a text drawn on a page or in a dialog of its own (a product's description, a notification opened): a long read that still lays out within a frame or two. */
export const pageLimit = 50_000;

/**
 * The beginning of `text` that a label draws. The browser lays out a text whole, hidden part
 * and all: a name of 200,000 characters held a frame for seconds. A cut text ends with an
 * ellipsis and is never cut between the two halves of a character.
 */
export function boundedText(text: string, limit = lineLimit): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return `${text.slice(0, end)}…`;
}
