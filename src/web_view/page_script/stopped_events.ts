// Hears the page stop an event on its way, so that the touch watch can answer
// a touch the shadow roots ahead would otherwise never hear.
import { apply, defineProperty, noArguments } from './page_tools';
import type { TouchTools } from './touch_tools';

/**
 * Each way the page can stop an event on its way (stopPropagation,
 * stopImmediatePropagation, cancelBubble = true) calls `stopping` with the
 * event first; a `this` that is no event is the built-in's to refuse.
 */
export function whenStopped(tools: TouchTools, stopping: (event: unknown) => void): void {
  const prototype = tools.Event.prototype;
  const { stopPropagation, stopImmediatePropagation } = prototype;
  const cancelBubble = Object.getOwnPropertyDescriptor(prototype, 'cancelBubble');
  const first = (event: unknown) => {
    try {
      stopping(event);
    } catch {
      // as in send
    }
  };
  prototype.stopPropagation = {
    stopPropagation(this: Event): void {
      first(this);
      apply(stopPropagation, this, noArguments);
    },
  }.stopPropagation;
  prototype.stopImmediatePropagation = {
    stopImmediatePropagation(this: Event): void {
      first(this);
      apply(stopImmediatePropagation, this, noArguments);
    },
  }.stopImmediatePropagation;
  const setCancelBubble = cancelBubble?.set;
  if (!cancelBubble || !setCancelBubble) return;
  const wrapped = Object.getOwnPropertyDescriptor(
    {
      set cancelBubble(value: boolean) {
        if (value) first(this);
        apply(setCancelBubble, this, [value]);
      },
    },
    'cancelBubble',
  )!.set;
  defineProperty(prototype, 'cancelBubble', { ...cancelBubble, set: wrapped });
}
