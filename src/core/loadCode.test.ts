/*
 * Checks how a failed code download is asked for again and when a newer build is offered. The
 * loader cases use a fake engine that records the addresses it is asked for; the `loadCode` cases
 * use a loader that always fails and a stubbed `fetch` that serves the page. The document's head
 * names the running build, and the served page is compared with it.
 */
import { appCodeName, makeChunkLoader } from './chunkLoader';
import { CodeNotLoaded, loadCode, newBuildServed, setNewBuildOffer } from './loadCode';

afterEach(() => {
  // The stubs, the offer and the head outlive a case, so each is put back; otherwise the elements
  // naming the build would pile up.
  vi.unstubAllGlobals();
  setNewBuildOffer(undefined);
  document.head.innerHTML = '';
});

/** An engine that remembers: an address that failed once fails for good, with no new ask. */
function rememberingEngine(failing: Set<string>) {
  const asked: string[] = [];
  const remembered = new Set<string>();
  const importer = async (address: string) => {
    // Refused before it is recorded, so `asked` lists only the asks that would reach the network.
    if (remembered.has(address)) throw new TypeError('remembered failure');
    asked.push(address);
    if (failing.has(address)) {
      remembered.add(address);
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return { address };
  };
  return { asked, importer };
}

const base = 'https://app.example/assets/Bills-1.js';

describe('the chunk loader', () => {
  it('asks a chunk that failed under a new address each time, and hands out the one that came', async () => {
    const first = 'https://app.example/assets/label-1.js';
    // The first address and the one with retry 1 fail, so the failure count reaches 2 and the
    // third ask, with retry 2, comes.
    const engine = rememberingEngine(new Set([first, `${first}?retry=1`]));
    const load = makeChunkLoader(engine.importer);
    await expect(load('./label-1.js', base)).rejects.toThrow();
    await expect(load('./label-1.js', base)).rejects.toThrow();
    const came = await load('./label-1.js', base);
    expect(engine.asked).toEqual([first, `${first}?retry=1`, `${first}?retry=2`]);
    // Asked again from a chunk that itself came on a retry: the same instance, no new ask.
    expect(await load('./label-1.js', `${base}?retry=3`)).toBe(came);
    expect(engine.asked).toHaveLength(3);
  });

  it('finds the entry where it came, on a retry too, instead of asking its refused address', async () => {
    const entry = 'https://app.example/assets/index-1.js';
    const engine = rememberingEngine(new Set([entry]));
    const load = makeChunkLoader(engine.importer);
    // The entry is filed under its address without the query but keeps the full one, which a later
    // import from it then uses.
    load.ranAt(`${entry}?retry=1`);
    await expect(load('./index-1.js', base)).resolves.toEqual({ address: `${entry}?retry=1` });
  });

  it('joins asks of a chunk on its way', async () => {
    const engine = rememberingEngine(new Set());
    const load = makeChunkLoader(engine.importer);
    // A relative and a rooted specifier resolve to the same key, and the first call stores its
    // promise at once, so the second gets that same promise.
    const [a, b] = await Promise.all([load('./shared-1.js', base), load('/assets/shared-1.js', base)]);
    expect(a).toBe(b);
    expect(engine.asked).toEqual(['https://app.example/assets/shared-1.js']);
  });
});

describe('loadCode', () => {
  // Each call builds a new `Response`, since a body can be read only once.
  const served = (page: string) => vi.stubGlobal('fetch', vi.fn(async () => new Response(page, { status: 200 })));

  beforeEach(() => {
    const named = document.createElement('meta');
    named.name = appCodeName;
    // The entry comes first. The served page of the same build names the entry alone and still
    // counts as the same, so the second address does not decide.
    named.content = '/assets/index-old.js /assets/startApp-old.js';
    document.head.append(named);
  });

  it.each([
    ['the same build', `<meta name="${appCodeName}" content="/assets/index-old.js">`, false],
    ['another build', `<meta name="${appCodeName}" content="/assets/index-new.js">`, true],
  ])('tells %s by the entry the served page names', async (_name, page, expected) => {
    served(page);
    expect(await newBuildServed()).toBe(expected);
  });

  it('counts no answer as the same build', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    expect(await newBuildServed()).toBe(false);
  });

  // A new loader for each case starts its failure counts at zero, so the first ask there is never
  // a retry.
  const refusing = () => makeChunkLoader(async () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));

  it.each([
    ['another build', '<meta name="app-code" content="/assets/index-new.js">', 1],
    ['the same build', '<meta name="app-code" content="/assets/index-old.js">', 0],
  ])('offers %s served only when a retry fails again', async (_name, page, offers) => {
    served(page);
    const offer = vi.fn();
    setNewBuildOffer(offer);
    const load = refusing();
    await expect(loadCode(() => load('./Bills-1.js', base))).rejects.toBeInstanceOf(CodeNotLoaded);
    // Other code failing its first time, or coming, is no retry of this one.
    await expect(loadCode(() => load('./Home-1.js', base))).rejects.toBeInstanceOf(CodeNotLoaded);
    await expect(loadCode(async () => 'came')).resolves.toBe('came');
    // Two chunks have failed by now, each on its first ask, and that alone must not fetch the
    // page.
    expect(fetch).not.toHaveBeenCalled();
    await expect(loadCode(() => load('./Bills-1.js', base))).rejects.toBeInstanceOf(CodeNotLoaded);
    // The rejection does not show that the served page has been looked at, so the case waits for
    // the fetch and then one timer turn for its answer. Without that the row expecting 0 offers
    // could pass too early.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(offer).toHaveBeenCalledTimes(offers);
  });
});
