import { useEffect, type ReactNode } from 'react';

/** Whether a key press is the Select key on its own, with no modifier held. */
function isLoneSelect(event: KeyboardEvent): boolean {
  if (event.key !== 'Select') return false;
  if (event.ctrlKey || event.altKey || event.metaKey || event.shiftKey) return false;
  return true;
}

function activateFocusedControl(event: KeyboardEvent): void {
  if (!isLoneSelect(event)) return;
  event.preventDefault();
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.click();
}

/** Select pressed alone activates the focused control, as a click on it would. */
export function SelectShortcut({ children }: { children: ReactNode }) {
  useEffect(() => {
    document.addEventListener('keydown', activateFocusedControl);
    return () => document.removeEventListener('keydown', activateFocusedControl);
  }, []);
  return children;
}
