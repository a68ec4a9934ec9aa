import { createContext, useContext } from 'react';

// The splash's stack says so for the page it hands over to, once that page is in
// its place; a page anywhere else is never shown in this sense.
const PageShownContext = createContext(false);

/** Tells the components of a page whether it is fully in view for the user. */
export const PageShown = PageShownContext.Provider;

/** Whether the page this component is on is fully in view: where focus may go to it. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
