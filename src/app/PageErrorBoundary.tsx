import { Component, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { palette } from '../theme/palette';
import { fontStack } from '../theme/styles';
import * as firstScreenTexts from '../../assets/translations/client/firstScreen';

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
      <div
        role="alert"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
          background: palette.background,
          color: palette.black,
          fontFamily: fontStack,
          textAlign: 'center',
        }}
      >
        <span style={{ fontSize: 16 }}>{firstScreenTexts.pageFailed}</span>
        <Button variant="contained" onClick={() => void this.retry()} sx={{ background: palette.primary, fontFamily: fontStack }}>
          {firstScreenTexts.retry}
        </Button>
      </div>
    );
  }
}
