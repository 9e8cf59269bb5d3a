import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import type { FrameworkErrorDetails } from '../firebase/crash-reporter-port';
import { reportFrameworkError } from '../startup/set-up-crash-reporting';
import { buildErrorView } from './error-view';

interface Props {
  children?: ReactNode;
  /**
   * The error view fills a plain page (true unless given): every view of the app sits below the
   * navigator, so even a failed list item shows as an empty page in its place.
   */
  asPage?: boolean;
  /** Where render errors go; the crash report unless a test says otherwise. */
  report?: (details: FrameworkErrorDetails) => void;
  /** The view is built again, and may now succeed, when one of these changes (compared by identity). */
  resetKeys?: readonly unknown[];
}

interface State {
  failure?: FrameworkErrorDetails;
  resetKeys?: readonly unknown[];
}

const sameKeys = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((key, i) => Object.is(key, b[i])));

/** Shows the error view in place of a subtree that failed to render, and reports the error. */
export class RenderErrorBoundary extends Component<Props, State> {
  override state: State = {};

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error, stackTrace: error instanceof Error ? error.stack : undefined } };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (sameKeys(props.resetKeys, state.resetKeys)) return null;
    return { failure: undefined, resetKeys: props.resetKeys };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const report = this.props.report ?? reportFrameworkError;
    report({ error, stackTrace: error instanceof Error ? error.stack : undefined, context: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    if (this.state.failure) return buildErrorView(this.state.failure, this.props.asPage ?? true);
    return this.props.children ?? <View />;
  }
}
