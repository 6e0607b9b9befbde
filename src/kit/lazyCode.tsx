import { Component, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { tr } from '../core/i18n';
import { CodeNotLoaded, loadCode } from '../core/loadCode';
import { SmallButton } from './display/SmallButton';
import * as kitTexts from '../../assets/translations/client/kit';
import styles from './display/ListStates.module.css';

class CodeBoundary extends Component<{ children: ReactNode; onRetry(): void }, { failed: boolean; error: unknown }> {
  state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  render() {
    // Only a download is this frame's to retry; anything else goes on to the page's.
    if (this.state.failed && !(this.state.error instanceof CodeNotLoaded)) throw this.state.error;
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className={styles.box}>
        <span>{kitTexts.partFailed}</span>
        <SmallButton title={tr('tryAgain')} onPressed={this.props.onRetry} />
      </div>
    );
  }
}

/** A part whose code comes when it is first drawn, or ahead of that by `preload` (which settles either way). */
export type LazyCode<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A part drawn inside a screen or a dialog whose code comes when it is first drawn. A failed
 * download shows where the part stands, with a retry that asks for the code again; the screen
 * around it keeps what it holds. A lazy component keeps a failed import for good, so each
 * retry makes a new one. Once `preload` has brought the code, the part is drawn at once,
 * without a wait of its own.
 */
export function lazyCode<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyCode<P> {
  let loaded: ComponentType<P> | undefined;
  const make = () =>
    lazy(() =>
      loadCode(load).then((module) => {
        loaded = module.default;
        return module;
      }),
    );
  let current = make();
  const preload = () =>
    loadCode(load).then(
      (module) => void (loaded = module.default),
      () => {},
    );
  return Object.assign(function LazyCode(props: P) {
    const [shown, setShown] = useState(() => ({ Part: loaded ?? current, attempt: 0 }));
    const retry = () => {
      if (!loaded) current = make();
      setShown((last) => ({ Part: loaded ?? current, attempt: last.attempt + 1 }));
    };
    const { Part } = shown;
    return (
      <CodeBoundary key={shown.attempt} onRetry={retry}>
        <Part {...props} />
      </CodeBoundary>
    );
  }, { preload });
}
