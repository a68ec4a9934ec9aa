// The built-ins the touch watch reads, taken when the script is installed,
// before the page's own code runs.
import { getterOf } from './page_tools';

export interface TouchTools {
  Element: typeof Element;
  Event: typeof Event;
  document: Document;
  scrollTop: () => number;
  scrollingElement: () => unknown;
  target: () => unknown;
  touches: () => unknown;
  length: () => number;
  composedPath: () => unknown;
  contains: (other: unknown) => boolean;
  getRootNode: () => unknown;
  shadowMode: () => unknown;
  host: () => unknown;
  addEventListener: EventTarget['addEventListener'];
  ShadowRoot: typeof ShadowRoot;
}

// The getters the touch watch reads, or null where the browser lacks one
// (no touch events on this device, or no DOM at all).
export function touchTools(): TouchTools | null {
  try {
    const tools = {
      Element,
      Event,
      scrollTop: getterOf(Element.prototype, 'scrollTop'),
      scrollingElement: getterOf(Document.prototype, 'scrollingElement'),
      target: getterOf(Event.prototype, 'target'),
      touches: getterOf(TouchEvent.prototype, 'touches'),
      length: getterOf(TouchList.prototype, 'length'),
      // At the window a target inside a shadow root is retargeted to its host;
      // the composed path still holds the elements inside.
      composedPath: Event.prototype.composedPath,
      contains: Node.prototype.contains,
      getRootNode: Node.prototype.getRootNode,
      shadowMode: getterOf(ShadowRoot.prototype, 'mode'),
      host: getterOf(ShadowRoot.prototype, 'host'),
      addEventListener: EventTarget.prototype.addEventListener,
      ShadowRoot,
    };
    for (const name in tools) if (typeof tools[name as keyof typeof tools] !== 'function') return null;
    return { ...tools, document } as TouchTools;
  } catch {
    return null;
  }
}
