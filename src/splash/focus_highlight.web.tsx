/** In a browser the focus ring is a CSS outline: this colours it. */
export function FocusHighlight({ color }: { color: string | undefined }) {
  if (color === undefined) return null;
  return <style>{`:focus-visible { outline: 2px solid ${color}; }`}</style>;
}
