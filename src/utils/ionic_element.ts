// Ionic's elements without Ionic's React wrappers: those sit in one module with the wrappers the
// first screen uses, so every element the app uses anywhere would come with the first screen.
// Like those wrappers, a component made here keeps the classes Ionic gives its element when its
// own `className` changes, and takes the element's events as `onIonThing` props.
import { createElement, useCallback, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';

export interface IonicElementProps<E extends HTMLElement> {
  children?: ReactNode;
  className?: string;
  ref?: Ref<E>;
}

const words = (text: string) => text.split(/\s+/).filter(Boolean);

/**
 * The React component of the Ionic element `tag`, which must be defined before the component is
 * first rendered (so React sets its properties on the element); `events` maps a prop to the
 * element's event (`{ onIonRefresh: 'ionRefresh' }`).
 */
export function ionicElement<P extends object, E extends HTMLElement = HTMLElement>(tag: string, events: Record<string, string> = {}) {
  return function IonicElement({ className = '', ref, ...rest }: P & IonicElementProps<E>) {
    const element = useRef<E | null>(null);
    const applied = useRef<string[]>([]);
    useLayoutEffect(() => {
      const el = element.current;
      const now = words(className);
      if (!el || now.join(' ') === applied.current.join(' ')) return;
      el.classList.remove(...applied.current.filter((c) => !now.includes(c)));
      el.classList.add(...now);
      applied.current = now;
    });
    const setRef = useCallback(
      (el: E | null) => {
        element.current = el;
        if (typeof ref === 'function') ref(el);
        else if (ref) ref.current = el;
      },
      [ref],
    );
    const props: Record<string, unknown> = { ...rest, ref: setRef };
    // React listens on a custom element for the event named after `on`, in the event's own case.
    for (const [prop, event] of Object.entries(events)) {
      if (!(prop in props)) continue;
      props[`on${event}`] = props[prop];
      delete props[prop];
    }
    return createElement(tag, props);
  };
}
