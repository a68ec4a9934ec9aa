/**
 * iOS: WebKit keeps the focused field above the keyboard itself, scrolling the
 * page within an unchanged frame; shrinking the web view as well would leave
 * the keyboard's height twice. Browsers handle their own keyboard.
 */
export function useKeyboardInset(): number {
  return 0;
}
