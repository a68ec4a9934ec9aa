import type { ReactNode } from 'react';

/**
 * Select pressed alone activates the focused control. Android already maps the
 * D-pad centre (Select) key to a tap on the focused view, so natively there is
 * nothing to add.
 */
export function SelectShortcut({ children }: { children: ReactNode }) {
  return children;
}
