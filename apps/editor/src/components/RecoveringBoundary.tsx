import { Component, type ErrorInfo, type ReactNode } from 'react';

interface RecoveringBoundaryProps {
  /** A new value (the next record from the shell) tries the children again. */
  resetKey: unknown;
  children: ReactNode;
}

/**
 * Keeps a failing part of a page from taking the rest (the photo's scene) with it: the part shows
 * nothing until its record changes, then renders again.
 */
export class RecoveringBoundary extends Component<RecoveringBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('a part of the page could not be shown', error, info.componentStack);
  }

  override componentDidUpdate(previous: RecoveringBoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
