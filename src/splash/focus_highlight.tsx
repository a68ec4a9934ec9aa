/**
 * The focus highlight's colour, where the theme asks for one. Paper has no
 * focus colour of its own and native views draw their own focus, so natively
 * there is nothing to add; the theme still carries the colour.
 */
export function FocusHighlight(_props: { color: string | undefined }) {
  return null;
}
