// Local stand-in for the app's deep-link layer until it exists: the links that reach the running
// app (the native URL-open event), handed to every subscriber.
import { App } from '@capacitor/app';

export interface LinkSubscription {
  cancel(): void;
}

type Listener = (url: string | undefined) => void;

const listeners = new Set<Listener>();
let attached = false;

function attach(): void {
  if (attached) return;
  attached = true;
  void App.addListener('appUrlOpen', (event) => emit(event.url)).catch(() => undefined);
}

function emit(url: string | undefined): void {
  for (const l of [...listeners]) l(url);
}

export const incomingLinks = {
  listen(listener: Listener): LinkSubscription {
    attach();
    listeners.add(listener);
    return { cancel: () => void listeners.delete(listener) };
  },
  /** Delivers a link as the platform would (tests). */
  emit,
  get listenerCount(): number {
    return listeners.size;
  },
};
