import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { componentStackLine, errorWithStack } from './error_text';
import { log } from './log';

/** This many render errors within the window below, and the subtree is not mounted again. */
export const quickFailureLimit = 3;
export const quickFailureWindowMs = 10_000;

interface ErrorBoundaryProps {
  /** What the boundary holds, as its log lines name it. */
  name: string;
  /** Shown in place of the subtree once it has failed too often. */
  fallbackLine: string;
  children: ReactNode;
}

interface ErrorBoundaryState {
  /** The subtree failed and is unmounted; it mounts afresh when this clears. */
  failed: boolean;
  gaveUp: boolean;
}

function failureLine(name: string, error: unknown, componentStack: string | null | undefined, gaveUp: boolean): string {
  const outcome = gaveUp
    ? `it failed ${quickFailureLimit} times within ${quickFailureWindowMs / 1000} s, so it stays replaced by a line of text`
    : 'mounting it again';
  const where = componentStackLine(componentStack);
  return `${name}: a render error; ${outcome}. ${errorWithStack(error)}${where === '' ? '' : ` | component stack: ${where}`}`;
}

/**
 * Catches a render error below it, logs it with its stack and mounts the
 * subtree again, so the screen is not left blank. A subtree that keeps failing
 * is replaced by a line of text, so that it cannot fail in a loop.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, gaveUp: false };
  private failures: number[] = [];

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const now = Date.now();
    this.failures = [...this.failures.filter((at) => now - at < quickFailureWindowMs), now];
    const gaveUp = this.failures.length >= quickFailureLimit;
    log(failureLine(this.props.name, error, info.componentStack, gaveUp));
    // Set during the commit, so the new subtree is drawn before the empty one is.
    this.setState({ failed: gaveUp, gaveUp });
  }

  render(): ReactNode {
    if (this.state.gaveUp) {
      return (
        <View style={styles.fallback}>
          <Text>{this.props.fallbackLine}</Text>
        </View>
      );
    }
    if (this.state.failed) return null;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 16 },
});
