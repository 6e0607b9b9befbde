/*
 * Runs webSharedTexts against a made-up start address and a recording history, checking that a
 * shared text is handed out once and its parameters leave the address, while an ordinary start is
 * left alone.
 */
import { describe, expect, it } from 'vitest';
import { webSharedTexts } from './sharedTextsWeb';

function startAt(address: string) {
  const replaced: string[] = [];
  // Has just the two members webSharedTexts touches; the list collects each address it writes.
  const history = { state: null, replaceState: (_state: unknown, _title: string, url: string) => void replaced.push(url) } as unknown as History;
  return { texts: webSharedTexts({ href: address } as Location, history), replaced };
}

describe('a text shared to the web app', () => {
  it.each([
    ['the text alone', '?sharedText=%D8%B9%D9%84%D9%8A%0A07701234567', 'علي\n07701234567'],
    ['title and text, each once', '?sharedTitle=%D8%B7%D9%84%D8%A8&sharedText=%D8%B9%D9%84%D9%8A&sharedUrl=', 'طلب\nعلي'],
    ['the same text as title and text', '?sharedTitle=abc&sharedText=abc', 'abc'],
  ])('%s is taken once, and leaves the address', async (_, query, text) => {
    const { texts, replaced } = startAt(`https://app.example/${query}#x`);
    // Expected before the first take, because the address is rewritten during set-up; path "/" and
    // hash "#x" remain.
    expect(replaced).toEqual(['/#x']);
    expect(await texts.take()).toBe(text);
    expect(await texts.take()).toBeNull();
  });

  it('an ordinary start has none and keeps its address', async () => {
    const { texts, replaced } = startAt('https://app.example/?other=1');
    expect(await texts.take()).toBeNull();
    // "other" is no share parameter, so replaceState is not called.
    expect(replaced).toEqual([]);
  });
});
