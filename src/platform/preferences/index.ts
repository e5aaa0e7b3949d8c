// Synchronous mirror of the key-value preferences store. It is loaded once at start-up;
// reads come from memory and every write goes through to the store in call order.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';

export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// In the browser the plugin's web class is made at once, so the start-up load waits for no chunk.
const store = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

const capacitorBackend: PreferencesBackend = {
  keys: async () => (await store.keys()).keys,
  get: async (key) => (await store.get({ key })).value,
  set: (key, value) => store.set({ key, value }),
  remove: (key) => store.remove({ key }),
};

export class PreferencesMirror {
  private values = new Map<string, string>();
  private loaded = false;
  private pending: Promise<void> = Promise.resolve();

  constructor(private backend: PreferencesBackend = capacitorBackend) {}

  /** Reads every stored value into memory; later calls do nothing. */
  async load(): Promise<void> {
    if (this.loaded) return;
    const keys = await this.backend.keys();
    const entries = await Promise.all(keys.map(async (k) => [k, await this.backend.get(k)] as const));
    for (const [k, v] of entries) if (v !== null) this.values.set(k, v);
    this.loaded = true;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return v === undefined ? null : v === 'true';
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    if (v === undefined || !/^-?\d+$/.test(v)) return null;
    return Number(v);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.write(() => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): void {
    this.setString(key, String(Math.trunc(value)));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.write(() => this.backend.remove(key));
  }

  /** Resolves once every write made so far has reached the store. */
  flush(): Promise<void> {
    return this.pending;
  }

  private write(op: () => Promise<void>): void {
    this.pending = this.pending.then(op).catch((e: unknown) => {
      console.warn('preferences write failed', e);
    });
  }
}

/** The app's one preferences mirror. */
export const prefs = new PreferencesMirror();
