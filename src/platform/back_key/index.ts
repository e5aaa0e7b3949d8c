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

  constructor(private exitApp: () => void = defaultExit) {}

  handle(priority: number, handler: BackKeyHandler): () => void {
    const entry: Entry = { priority, handler, seq: this.seq++ };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** One press of the key. */
  press(): void {
    const ordered = [...this.entries].sort((a, b) => b.priority - a.priority || b.seq - a.seq);
    for (const e of ordered) {
      if (e.handler() !== false) return;
    }
    if (navigator.canPop) navigator.pop();
    else this.exitApp();
  }

  /** Listens to the native key (Android); the web build has none. */
  attach(): void {
    void app.addListener('backButton', () => this.press());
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
