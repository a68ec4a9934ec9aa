import { createContext, useContext } from 'react';

/**
 * Where a screen made ahead of its hand-over stands: `waiting` under the
 * splash (loading, out of the user's reach), `sliding` into view, `inPlace`
 * once it fills the window. The splash's stack says so for the page it hands
 * over to.
 */
export type HandOverStage = 'waiting' | 'sliding' | 'inPlace';

// Outside a hand-over a screen is shown, but no hand-over has brought it into
// place: it answers the system, and moves no focus of its own.
const HandOverStageContext = createContext<HandOverStage>('sliding');

export const HandOverStageProvider = HandOverStageContext.Provider;

/** Whether the screen is shown to the user: until then it answers nothing of the system's, the back action among it. */
export function useScreenShown(): boolean {
  return useContext(HandOverStageContext) !== 'waiting';
}

/** Whether the page is fully in view, where focus may go to it. */
export function usePageShown(): boolean {
  return useContext(HandOverStageContext) === 'inPlace';
}
