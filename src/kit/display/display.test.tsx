/*
 * Checks amounts, labels and pictures by what they return or put on the page. The label cases
 * import lineLimit and paragraphLimit rather than repeating the numbers, so a changed limit moves
 * the expectations with it. Picture states are stepped through by firing load, transitionEnd and
 * error by hand, so no picture has to arrive. The placeholder is looked up by its data-placeholder
 * attribute, which keeps it apart from the img elements being counted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { numberPrice } from './numberPrice';
import { Label } from './Label';
import { boundedText, lineLimit, paragraphLimit } from './boundedText';
import { NetworkPicture } from './NetworkPicture';
import { ImageSlider } from './ImageSlider';
import { ImageWithPlaceholder } from './ImageWithPlaceholder';

describe('numberPrice', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1500000, '1,500,000'],
    [-25000, '-25,000'],
  ])('%d -> %s under an English locale', (value, text) => {
    expect(numberPrice(value, 'en')).toBe(text);
  });

  it('follows the locale: German groups with dots', () => {
    // numberPrice keeps one format per locale, so the 'en' format cached by the cases above must
    // not answer for 'de'.
    expect(numberPrice(1000, 'de')).toBe('1.000');
  });
});

describe('labels', () => {
  const long = 'نص طويل جداً لا يتسع في سطر واحد من الشاشة 07701234567';

  it('a cut label keeps to one line; an uncut one keeps all of the text', () => {
    render(
      <>
        <Label text={long} colour="#000000" cut onTap={() => {}} />
        <Label text={long + '!'} colour="#000000" size={12} onTap={() => {}} />
      </>,
    );
    // getByText compares the whole text by default, so the '!' added to the second label keeps
    // this lookup from matching both.
    const cut = screen.getByText(long);
    expect(cut.className).toMatch(/cut/);
    const whole = screen.getByText(long + '!');
    expect(whole.className).not.toMatch(/cut/);
    // Each takes the direction of its own text: forced left to right, an Arabic text would lose
    // its beginning to the ellipsis.
    expect(cut).toHaveAttribute('dir', 'auto');
    expect(whole).toHaveAttribute('dir', 'auto');
  });

  const huge = 'محمد '.repeat(40_000); // 200,000 characters from the service
  it.each([
    { label: 'a cut label', limit: lineLimit, draw: (text: string) => <Label text={text} colour="#000000" cut onTap={() => {}} /> },
    { label: 'an uncut label', limit: paragraphLimit, draw: (text: string) => <Label text={text} colour="#000000" size={12} onTap={() => {}} /> },
    { label: 'a label filling its share', limit: paragraphLimit, draw: (text: string) => <Label text={text} colour="#000000" size={12} fill /> },
  ])('$label draws only the beginning of a very long text, ending in an ellipsis', ({ limit, draw }) => {
    const { container } = render(draw(huge));
    // Both limits are multiples of the five-unit word, so each cut falls just after a space: the
    // expected text ends in a space and then the ellipsis. textContent keeps that space.
    expect(container.textContent).toBe(`${huge.slice(0, limit)}…`);
  });

  it('a bounded text keeps a short text whole and never splits a character in two', () => {
    expect(boundedText('أحمد')).toBe('أحمد');
    // Exactly at the limit nothing is cut and no ellipsis is added; 200 units come back as they
    // went in.
    expect(boundedText('x'.repeat(lineLimit))).toBe('x'.repeat(lineLimit));
    // Each emoji takes two UTF-16 units. After 199 x's the first one fills indexes 199 and 200, so
    // a cut at 200 would keep only its first half; the cut steps back to 199 and drops the emoji
    // whole.
    const emoji = 'x'.repeat(lineLimit - 1) + '😀😀';
    expect(boundedText(emoji)).toBe(`${'x'.repeat(lineLimit - 1)}…`);
  });

  it('an empty label still takes taps', () => {
    const onTap = vi.fn();
    const { container } = render(<Label text="" colour="#000000" cut onTap={onTap} />);
    // With no text to aim at, the click goes to the outermost element, which must carry the
    // handler itself.
    fireEvent.click(container.firstElementChild!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/** The box that shows the placeholder behind (or instead of) its picture. */
const placeholderBox = (container: Element) => container.querySelector<HTMLElement>('[data-placeholder]');

describe('network pictures', () => {
  // Matches this one address only, so it gives null once the picture is removed, even if another
  // img is drawn.
  const picture = (container: HTMLElement) => container.querySelector('img[src="https://pics.example/p.png"]');

  it('a service picture shows the ring while loading, then the picture, or the logo when it fails', () => {
    const { container, rerender } = render(<NetworkPicture imageUrl="https://pics.example/p.png" fit="cover" rounded />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(picture(container)!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(picture(container)!.className).toMatch(/shown/);

    // The same component goes on with a new address, so the loaded state of the first picture must
    // not hide the failure of the second.
    rerender(<NetworkPicture imageUrl="https://pics.example/other.png" fit="cover" rounded />);
    fireEvent.error(container.querySelector('img[src="https://pics.example/other.png"]')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The failed picture is gone from the page, not merely hidden: the one img left is the logo.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/logo2\.png$/);
  });

  it.each([
    ['an empty address', ''],
    ['no address', undefined],
  ])('ImageWithPlaceholder with %s shows only the placeholder', (_case, url) => {
    const { container } = render(<ImageWithPlaceholder height={100} url={url} width={100} radius={8} />);
    // The placeholder is not an img itself, so a count of zero proves that no picture was
    // requested for a missing address.
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(placeholderBox(container)).not.toBeNull();
  });

  it('ImageWithPlaceholder drops the placeholder behind a picture once it has faded in', () => {
    const { container } = render(<ImageWithPlaceholder height={100} url="https://pics.example/p.png" width={100} />);
    fireEvent.load(picture(container)!);
    // Loading alone is not enough to drop the placeholder: the picture is still fading in, and the
    // box would look empty behind it. The end of the transition is what removes it.
    expect(placeholderBox(container)).not.toBeNull();
    fireEvent.transitionEnd(picture(container)!);
    // A picture with see-through parts must not show the placeholder through them.
    expect(placeholderBox(container)).toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('ImageWithPlaceholder falls back to the placeholder when the picture fails', () => {
    const { container } = render(<ImageWithPlaceholder height={100} url="https://pics.example/p.png" width={100} />);
    expect(placeholderBox(container)).not.toBeNull();
    fireEvent.error(picture(container)!);
    expect(picture(container)).toBeNull();
    expect(placeholderBox(container)).not.toBeNull();
  });
});

describe('ImageSlider', () => {
  it('draws one slide per address, an empty one with the placeholder, where the carousel cannot run', () => {
    const { container } = render(<ImageSlider urls={['https://pics.example/a.png', '', 'https://pics.example/b.png']} />);
    const slides = container.querySelectorAll('[aria-roledescription="slide"]');
    expect(slides).toHaveLength(3);
    // The empty address keeps its place as the second slide, so the positions of the slides still
    // match those of the addresses.
    expect(slides[1].querySelector('img')).toBeNull();
    expect(placeholderBox(slides[1])).not.toBeNull();
  });
});
