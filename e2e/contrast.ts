import { expect, type Locator } from '@playwright/test';

/** One text the page draws, with the colours the browser worked out for it. */
export interface Reading {
  /** What is read: a text, a field's hint (its placeholder) or what was typed into it. */
  what: string;
  text: string;
  ratio: number;
  /** The text's colour and the colour behind it, as drawn (translucent layers laid over each other). */
  colours: string;
}

/** The selected tab's mark beside its fill: a border or underline and how it stands out. */
export interface TabMark {
  text: string;
  width: number;
  /** Against the tab's own fill and against the row behind the tab. */
  againstTab: number;
  againstRow: number;
}

/**
 * Reads, from the colours the browser computed, every text, every field's text and every empty field's hint drawn
 * under `scope`, and the contrast of each with what is behind it. axe-core leaves out hints and
 * captions that float over a field; this reads them the same way as any other text.
 */
export function readContrast(scope: Locator): Promise<Reading[]> {
  return scope.evaluate((root) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba[] => {
      const found: Rgba[] = [];
      for (const m of css.matchAll(/rgba?\(([^)]+)\)/g)) {
        const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
        found.push([Number(r), Number(g), Number(b), Number(a)]);
      }
      return found;
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const hex = (c: Rgba) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

    /**
     * The colours that can stand behind `element`: its own and its ancestors' fills laid over each
     * other up to the first opaque one, over white. A gradient gives one candidate per stop.
     */
    const behind = (element: Element): Rgba[] => {
      const layers: Rgba[][] = [];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        // A picture in these screens is an icon beside its text (a card's line), not under it: only
        // fills and gradients are taken as behind the text.
        const image = style.backgroundImage;
        // From the top down: an element's gradient lies over its own fill.
        const stops = image.includes('gradient') ? parse(image) : [];
        if (stops.length > 0) layers.push(stops);
        const fill = parse(style.backgroundColor)[0] ?? [0, 0, 0, 0];
        layers.push([fill]);
        if (fill[3] >= 1) break;
      }
      let candidates: Rgba[] = [[255, 255, 255, 1]];
      for (const layer of layers.reverse()) candidates = layer.flatMap((colour) => candidates.map((below) => over(colour, below)));
      return candidates;
    };
    /** The text's colour with the opacity of everything it is drawn in. */
    const faded = (colour: Rgba, element: Element): Rgba => {
      let alpha = colour[3];
      for (let at: Element | null = element; at; at = at.parentElement) alpha *= Number(getComputedStyle(at).opacity);
      return [colour[0], colour[1], colour[2], alpha];
    };
    const drawn = (element: Element) => {
      if (element.getClientRects().length === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility === 'visible' && Number(style.opacity) > 0;
    };
    const read = (what: string, text: string, colour: Rgba, element: Element) => {
      let worst = { ratio: Infinity, colours: '' };
      for (const below of behind(element)) {
        const fg = over(faded(colour, element), below);
        const ratio = ratioOf(fg, below);
        if (ratio < worst.ratio) worst = { ratio, colours: `${hex(fg)} on ${hex(below)}` };
      }
      return { what, text: text.trim().slice(0, 60), ratio: Math.round(worst.ratio * 100) / 100, colours: worst.colours };
    };

    const readings: ReturnType<typeof read>[] = [];
    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (element.closest('svg') || !drawn(element)) continue;
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        if (element.value !== '') readings.push(read('typed', element.value, parse(getComputedStyle(element).color)[0], element));
        else if (element.placeholder) readings.push(read('hint', element.placeholder, parse(getComputedStyle(element, '::placeholder').color)[0], element));
        continue;
      }
      const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
      if (ownText) readings.push(read('text', element.textContent ?? '', parse(getComputedStyle(element).color)[0], element));
    }
    return readings;
  });
}

/** Every text and hint under `scope` reads at `least`:1 or better; `what` names the screen in a failure. */
export async function expectReadable(scope: Locator, what: string, least = 4.5): Promise<Reading[]> {
  const readings = await readContrast(scope);
  expect(readings.length, `texts read on ${what}`).toBeGreaterThan(0);
  const poor = readings.filter((reading) => reading.ratio < least).map((r) => `${r.what} "${r.text}": ${r.ratio}:1 (${r.colours})`);
  expect(poor, `texts under ${least}:1 on ${what}`).toEqual([]);
  return readings;
}

/**
 * The selected tab's border or underline: its best side, and its contrast with the tab's fill and
 * with the row behind. (It runs in the page on its own, so it carries its own colour arithmetic.)
 */
export function readTabMark(tab: Locator): Promise<TabMark> {
  return tab.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      const [r, g, b, a = '1'] = (m ? m[1] : '0 0 0 0').split(/[\s,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const fillBehind = (from: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let at = from; at; at = at.parentElement) {
        const fill = parse(getComputedStyle(at).backgroundColor);
        layers.push(fill);
        if (fill[3] >= 1) break;
      }
      return layers.reverse().reduce<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    };
    const style = getComputedStyle(element);
    const row = fillBehind(element.parentElement);
    const tab = over(parse(style.backgroundColor), row);
    let best = { width: 0, againstTab: 0, againstRow: 0 };
    for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
      const width = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
      if (!(width > 0) || style.getPropertyValue(`border-${side.toLowerCase()}-style`) === 'none') continue;
      const drawnColour = parse(style.getPropertyValue(`border-${side.toLowerCase()}-color`));
      if (drawnColour[3] === 0) continue; // a transparent border marks nothing
      const colour = over(drawnColour, row);
      const mark = { width, againstTab: ratioOf(colour, tab), againstRow: ratioOf(colour, row) };
      if (Math.min(mark.againstTab, mark.againstRow) > Math.min(best.againstTab, best.againstRow)) best = mark;
    }
    const round = (v: number) => Math.round(v * 100) / 100;
    return { text: element.textContent ?? '', width: best.width, againstTab: round(best.againstTab), againstRow: round(best.againstRow) };
  });
}
