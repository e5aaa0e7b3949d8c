// The Android back key. Handlers take it by priority (the latest of equal priority first); a
// handler returning false passes it on. With no taker the top route is popped, and on the last
// route the app exits.
import { Capacitor } from '@capacitor/core';
import { App, type AppPlugin } from '@capacitor/app';
import { AppWeb } from '@capacitor/app/dist/esm/web.js';
import { navigator } from '../navigator/index.ts';

export type BackKeyHandler = () => boolean | void;

interface Entry {
  priority: number;
  handler: BackKeyHandler;
  seq: number;
}

// In the browser the app plugin's web class is made at once, so no start-up step waits for its chunk.
const app: AppPlugin = Capacitor.isNativePlatform() ? App : new AppWeb();

export class BackKey {
  private entries: Entry[] = [];
  private seq = 0;

  /** `exitApp`: what the key does on the last route (a test page counts the exits instead). */
  constructor(public exitApp: () => void = defaultExit) {}

  handle(priority: number, handler: BackKeyHandler): () => void {
    const entry: Entry = { priority, handler, seq: this.seq++ };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** One press of the key. */
  press(): void {
    if (!this.take()) this.exitApp();
  }

  /** Gives the key to the handlers, else pops the top route; false when nothing took it (the app would exit). */
  private take(): boolean {
    const ordered = [...this.entries].sort((a, b) => b.priority - a.priority || b.seq - a.seq);
    for (const e of ordered) {
      if (e.handler() !== false) return true;
    }
    if (!navigator.canPop) return false;
    navigator.pop();
    return true;
  }

  /** Listens to the native key (Android); in a browser its back acts as the key. */
  attach(): void {
    if (Capacitor.isNativePlatform()) void app.addListener('backButton', () => this.press());
    else this.attachBrowserBack();
  }

  /**
   * The browser's back goes to the app first: one history entry of the app's own catches it,
   * and is put back whenever the app took the press. When nothing takes it (the last page),
   * the app's page is left, as the key leaves the app on a phone: back to the page before it,
   * or, when the app is the window's first page, the window closes. A browser closes only a
   * window a script opened: one the user opened stays, and its trap is set again, so the key
   * still reaches the app.
   */
  private attachBrowserBack(): void {
    if (typeof window === 'undefined') return;
    // A window whose history holds only the app has no page before it (the navigation API's
    // canGoBack cannot tell: it sees only the app's own origin).
    const firstPage = history.length <= 1;
    const trap = () => history.pushState({ appBackKey: true }, '');
    trap();
    window.addEventListener('popstate', () => {
      if (this.take()) trap();
      else if (!firstPage) history.back();
      else {
        window.close();
        if (!window.closed) trap();
      }
    });
  }
}

function defaultExit(): void {
  try {
    void app.exitApp().catch(() => undefined);
  } catch {
    // The web build cannot exit.
  }
}

/** The app's one back key. */
export const backKey = new BackKey();
