/*
 * Draws parts made by `lazyCode` from loaders that count their calls and can fail, and checks what
 * stands on screen during the wait, after a failure and after a retry or a preload. `Around`
 * supplies the wait and a text field beside the part; `Outer` adds an error boundary above both.
 * Each test makes its own part, because a part remembers its loaded code between drawings.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { lazyCode } from './lazyCode';

beforeEach(() => {
  // React reports every error a boundary catches; here the errors are the point.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The typed text lives above the Suspense, so neither the wait nor a retry, which remounts the
 * part's boundary under a new key, can clear it.
 */
function Around({ Part }: { Part: React.ComponentType<{ label: string }> }) {
  const [typed, setTyped] = useState('');
  return (
    <>
      <input aria-label="typed" value={typed} onChange={(event) => setTyped(event.target.value)} />
      <Suspense fallback={<p>loading</p>}>
        <Part label="the part" />
      </Suspense>
    </>
  );
}

class Outer extends Component<{ children: ReactNode }, { caught: boolean }> {
  state = { caught: false };
  static getDerivedStateFromError() {
    return { caught: true };
  }
  render() {
    return this.state.caught ? <p>caught above</p> : this.props.children;
  }
}

describe('a part whose code comes when drawn', () => {
  it('says so where it stands when the download fails; the retry asks again and draws it, the screen around keeps its text', async () => {
    let downloads = 0;
    const Part = lazyCode(async () => {
      // The count goes up before the check, so call 1 fails and call 2, made by the retry,
      // succeeds.
      if (++downloads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: ({ label }: { label: string }) => <p>{label}</p> };
    });
    render(<Around Part={Part} />);
    fireEvent.change(screen.getByLabelText('typed'), { target: { value: 'kept' } });
    expect(await screen.findByRole('alert')).toHaveTextContent('تعذّر تحميل هذا الجزء');
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('the part')).toBeInTheDocument();
    expect(downloads).toBe(2);
    expect(screen.getByLabelText('typed')).toHaveValue('kept');
  });

  // The loader succeeds and the drawing throws a plain Error, which is not a `CodeNotLoaded`, so
  // the part's own boundary throws it on to `Outer`.
  it('leaves an exception of the part itself to the boundary above', async () => {
    const Part = lazyCode<{ label: string }>(async () => ({
      default: () => {
        throw new Error('drawing failed');
      },
    }));
    render(
      <Outer>
        <Around Part={Part} />
      </Outer>,
    );
    expect(await screen.findByText('caught above')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    { name: 'preloaded: drawn in its first frame, without a wait', preloaded: true },
    { name: 'not preloaded: the wait shows first', preloaded: false },
  ])('$name', async ({ preloaded }) => {
    let downloads = 0;
    const Part = lazyCode(async () => {
      downloads++;
      return { default: ({ label }: { label: string }) => <p>{label}</p> };
    });
    if (preloaded) await Part.preload();
    render(<Around Part={Part} />);
    // Checked before anything more is awaited; once the code is in, both cases look alike.
    expect(screen.queryByText('loading') === null).toBe(preloaded);
    expect(await screen.findByText('the part')).toBeInTheDocument();
    // One call in either case: after a preload the drawing takes the component already kept.
    expect(downloads).toBe(1);
  });

  it('a failed preload leaves the download to the first drawing', async () => {
    let downloads = 0;
    const Part = lazyCode(async () => {
      if (++downloads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: ({ label }: { label: string }) => <p>{label}</p> };
    });
    // Resolves although call 1 throws, since `preload` swallows the failure; the lazy part has not
    // asked yet, so its drawing makes call 2.
    await Part.preload();
    render(<Around Part={Part} />);
    expect(await screen.findByText('the part')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
