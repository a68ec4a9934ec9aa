import type { ReactNode } from 'react';

// Browsers have no system back action of their own to intercept; their back
// button walks the browser's history, outside the app.
export function BackInterceptor({ children }: { onWillPop: () => Promise<boolean>; children: ReactNode }) {
  return children;
}
