// One-click login for test builds: the app's own SDK object over a scripted plugin that records
// every call, answers the availability check as scripted, and lets a test deliver set-up, page,
// click and login result events.
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  OneClickClickEvent,
  OneClickLogin,
  OneClickCustomWidget,
  OneClickEvent,
  OneClickLoginPlugin,
  OneClickLoginResult,
  OneClickSetupOptions,
  OneClickUIConfig,
} from './types.ts';
import { OneClickLoginSdk } from './sdk.ts';

export type OneClickCall =
  | { method: 'setDebugMode'; debug: boolean }
  | { method: 'setup'; options: OneClickSetupOptions }
  | { method: 'checkVerifyEnable' }
  | {
      method: 'setCustomAuthorizationView';
      portraitConfig: OneClickUIConfig;
      landscapeConfig: OneClickUIConfig;
      isAutorotate: boolean;
      widgets: OneClickCustomWidget[];
    }
  | { method: 'loginAuth'; autoDismiss: boolean; timeout: number }
  | { method: 'dismissLoginAuthPage' };

type EventName = 'setup' | 'authPage' | 'loginResult' | 'clickWidget';
interface EventOf {
  setup: OneClickEvent;
  authPage: OneClickEvent;
  loginResult: OneClickLoginResult;
  clickWidget: OneClickClickEvent;
}

/** The plugin side of the fake. */
export class OneClickPluginScript implements OneClickLoginPlugin {
  /** What the availability check answers. */
  available = false;
  readonly calls: OneClickCall[] = [];
  private listeners = new Map<EventName, Set<(event: never) => void>>();

  async setDebugMode(options: { debug: boolean }) {
    this.calls.push({ method: 'setDebugMode', debug: options.debug });
  }
  async setup(options: OneClickSetupOptions) {
    this.calls.push({ method: 'setup', options });
  }
  async checkVerifyEnable() {
    this.calls.push({ method: 'checkVerifyEnable' });
    return { result: this.available };
  }
  async setCustomAuthorizationView(options: Omit<Extract<OneClickCall, { method: 'setCustomAuthorizationView' }>, 'method'>) {
    this.calls.push({ method: 'setCustomAuthorizationView', ...options });
  }
  async loginAuth(options: { autoDismiss: boolean; timeout: number }) {
    this.calls.push({ method: 'loginAuth', ...options });
  }
  async dismissLoginAuthPage() {
    this.calls.push({ method: 'dismissLoginAuthPage' });
  }
  addListener<E extends EventName>(event: E, listener: (event: EventOf[E]) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    set.add(listener as (event: never) => void);
    return Promise.resolve({
      remove: async () => {
        set.delete(listener as (event: never) => void);
      },
    });
  }

  /** Delivers an event as the SDK would. */
  emit<E extends EventName>(event: E, payload: EventOf[E]): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) (l as (event: EventOf[E]) => void)(payload);
  }

  /** Clears the record and the script; listeners stay, as the SDK's would. */
  reset(): void {
    this.available = false;
    this.calls.length = 0;
  }
}

export class OneClickLoginFake extends OneClickLoginSdk implements OneClickLogin {
  constructor(readonly script = new OneClickPluginScript()) {
    super(() => script);
  }

  /** What the availability check answers. */
  get available(): boolean {
    return this.script.available;
  }

  set available(value: boolean) {
    this.script.available = value;
  }

  get calls(): readonly OneClickCall[] {
    return this.script.calls;
  }

  /** Delivers an event as the SDK would. */
  emit<E extends EventName>(event: E, payload: EventOf[E]): void {
    this.script.emit(event, payload);
  }

  /** Clears the record and the script; listeners stay, as the SDK's would. */
  reset(): void {
    this.script.reset();
  }
}
