import { Component, type ReactNode } from 'react';
import { TextButton } from '../../kit/display/buttons';
import * as appTexts from '../../../assets/translations/client/app';
import { PageFailureMenu } from './PageFailureMenu';
import styles from './PageErrorBoundary.module.css';

interface Props {
  children: ReactNode;
  /** Runs before the page is drawn again: a failed download asks for the code anew. */
  onRetry(error: unknown): Promise<void> | void;
}

/**
 * Keeps a failure of one page (its code not downloaded, an exception while drawing) on that
 * page: it shows a short message with a retry, and the rest of the stack stays as it was.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean; error: unknown }> {
  state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  private retry = async () => {
    await this.props.onRetry(this.state.error);
    this.setState({ failed: false, error: undefined });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className={styles.failed}>
        <PageFailureMenu />
        <span className={styles.message}>{appTexts.pageFailed}</span>
        <TextButton variant="contained" onClick={() => void this.retry()}>
          {appTexts.retry}
        </TextButton>
      </div>
    );
  }
}
