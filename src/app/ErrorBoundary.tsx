import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorFallback } from '@/components/errorPopup';
import { BackgroundImage } from '@/components/header';
import { crashReporter } from '@/platform/crash';

type ErrorBoundaryProps = { children?: ReactNode };
type ErrorBoundaryState = { hasError: boolean };

/**
 * Keeps a failure while drawing from closing the app: one report, then the apology screen for the
 * rest of the process. There is deliberately no way back into the failed interface.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    try {
      crashReporter.notify(error);
    } catch {
      // the apology screen must show even when the reporter cannot
    }
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <BackgroundImage>
        <ErrorFallback />
      </BackgroundImage>
    );
  }
}
