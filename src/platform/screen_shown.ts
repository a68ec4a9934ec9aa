import { createContext, useContext } from 'react';

/**
 * Whether the screen around is shown to the user. A screen made ahead of its
 * hand-over (the dashboard loading under the splash) is not yet, and answers
 * nothing of the system's meanwhile, the back action among it.
 */
export const ScreenShown = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShown);
}
