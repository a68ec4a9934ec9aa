import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Jest has no layout engine, so a test that asks where an edge of a view falls
// lays the rendered host views out here, along the vertical axis alone, by the
// rules Yoga applies to the styles they carry: a column unless a row, `flex: n`
// growing from a basis of 0, fixed heights, padding, margins, absolute views
// placed in their parent, and a transform's translateY moving what it draws.
// A style this does not lay out fails the test rather than place a view wrongly.

/** A view's top and bottom edges, in points from the window's top. */
export type Edges = { top: number; bottom: number };
type Style = Record<string, unknown>;

const notLaidOut = ['minHeight', 'maxHeight', 'flexBasis', 'flexGrow', 'flexShrink', 'flexWrap', 'justifyContent', 'aspectRatio'];

function styleOf(node: ReactTestInstance): Style {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as Style;
  const unsupported = notLaidOut.filter((key) => style[key] !== undefined);
  if (unsupported.length > 0) throw new Error(`the test's layout does not lay out ${unsupported.join(', ')} (${String(node.type)})`);
  return style;
}

/** The first number among `keys` in the style, else 0; a percentage or "auto" fails. */
function points(style: Style, ...keys: string[]): number {
  for (const key of keys) {
    const value = style[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number') throw new Error(`the test's layout takes points only, not ${key}: ${String(value)}`);
    return value;
  }
  return 0;
}

const paddingTop = (s: Style) => points(s, 'paddingTop', 'paddingVertical', 'padding') + points(s, 'borderTopWidth', 'borderWidth');
const paddingBottom = (s: Style) =>
  points(s, 'paddingBottom', 'paddingVertical', 'padding') + points(s, 'borderBottomWidth', 'borderWidth');
const marginTop = (s: Style) => points(s, 'marginTop', 'marginVertical', 'margin');
const marginBottom = (s: Style) => points(s, 'marginBottom', 'marginVertical', 'margin');
const inFlow = (node: ReactTestInstance) => styleOf(node).position !== 'absolute';

function translateYOf(style: Style): number {
  const transforms = (style.transform ?? []) as Record<string, unknown>[];
  return transforms.reduce((sum, step) => sum + points(step, 'translateY'), 0);
}

/** The host views right below `node`, through any composite ones. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

/** The height a view takes from its own style and content, before any flex. */
function naturalHeight(node: ReactTestInstance): number {
  const style = styleOf(node);
  if (style.height !== undefined) return points(style, 'height');
  const heights = hostChildren(node)
    .filter(inFlow)
    .map((child) => naturalHeight(child) + marginTop(styleOf(child)) + marginBottom(styleOf(child)));
  const content = style.flexDirection === 'row' ? Math.max(0, ...heights) : heights.reduce((sum, h) => sum + h, 0);
  return content + paddingTop(style) + paddingBottom(style);
}

function place(node: ReactTestInstance, top: number, height: number, edges: Map<ReactTestInstance, Edges>): void {
  const style = styleOf(node);
  const drawnTop = top + translateYOf(style);
  edges.set(node, { top: drawnTop, bottom: drawnTop + height });
  const contentTop = drawnTop + paddingTop(style);
  const contentHeight = height - paddingTop(style) - paddingBottom(style);
  const children = hostChildren(node);
  const flowing = children.filter(inFlow);

  if (style.flexDirection === 'row') {
    for (const child of flowing) {
      const s = styleOf(child);
      const room = contentHeight - marginTop(s) - marginBottom(s);
      const stretched = s.height === undefined && (style.alignItems ?? 'stretch') === 'stretch';
      const h = stretched ? room : naturalHeight(child);
      const offset = style.alignItems === 'center' ? (room - h) / 2 : style.alignItems === 'flex-end' ? room - h : 0;
      place(child, contentTop + marginTop(s) + offset, h, edges);
    }
  } else {
    const flexOf = (child: ReactTestInstance) => points(styleOf(child), 'flex');
    const totalFlex = flowing.reduce((sum, child) => sum + flexOf(child), 0);
    const taken = flowing.reduce((sum, child) => {
      const s = styleOf(child);
      return sum + marginTop(s) + marginBottom(s) + (flexOf(child) > 0 ? 0 : naturalHeight(child));
    }, 0);
    const free = Math.max(0, contentHeight - taken);
    let y = contentTop;
    for (const child of flowing) {
      const s = styleOf(child);
      const h = flexOf(child) > 0 ? (free * flexOf(child)) / totalFlex : naturalHeight(child);
      y += marginTop(s);
      place(child, y, h, edges);
      y += h + marginBottom(s);
    }
  }

  for (const child of children.filter((c) => !inFlow(c))) {
    const s = styleOf(child);
    const fromTop = s.top === undefined ? undefined : points(s, 'top');
    const fromBottom = s.bottom === undefined ? undefined : points(s, 'bottom');
    const h =
      s.height === undefined && fromTop !== undefined && fromBottom !== undefined
        ? height - fromTop - fromBottom
        : naturalHeight(child);
    const at = fromTop ?? (fromBottom === undefined ? paddingTop(style) : height - fromBottom - h);
    place(child, drawnTop + at, h, edges);
  }
}

/** Lays out the rendered host views in a window `windowHeight` high; each view's edges by view. */
export function verticalLayout(root: ReactTestInstance, windowHeight: number): Map<ReactTestInstance, Edges> {
  const edges = new Map<ReactTestInstance, Edges>();
  for (const child of hostChildren(root)) place(child, 0, windowHeight, edges);
  return edges;
}

/** The edges of the host view with this testID, laid out in a window `windowHeight` high. */
export function edgesOf(root: ReactTestInstance, testID: string, windowHeight: number): Edges {
  const layout = verticalLayout(root, windowHeight);
  const node = [...layout.keys()].find((host) => host.props.testID === testID);
  if (node === undefined) throw new Error(`no host view with testID ${testID}`);
  return layout.get(node) as Edges;
}
