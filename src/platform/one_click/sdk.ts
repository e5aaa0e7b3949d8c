import type { OneClickCustomWidget, OneClickEvent, OneClickLogin, OneClickLoginPlugin, OneClickLoginResult, OneClickSetupOptions, OneClickUIConfig } from './types.ts';

/**
 * The app's one-click login SDK. Calls are fire-and-forget, as the SDK's own are; the click
 * listeners (one per element) and the one-time login result listeners are kept here.
 */
export class OneClickLoginSdk implements OneClickLogin {
  private pluginObject: OneClickLoginPlugin | null = null;
  private clickListeners = new Map<string, (widgetId: string) => void>();
  private loginResultListeners: ((result: OneClickLoginResult) => void)[] = [];

  constructor(private makePlugin: () => OneClickLoginPlugin) {}

  /** The plugin, subscribed to its login and click events on first use. */
  private get p(): OneClickLoginPlugin {
    if (!this.pluginObject) {
      const p = this.makePlugin();
      this.pluginObject = p;
      void p.addListener('loginResult', (r) => this.deliverLoginResult(r));
      void p.addListener('clickWidget', (e) => this.clickListeners.get(e.widgetId)?.(e.widgetId));
    }
    return this.pluginObject;
  }

  setDebugMode(debug: boolean): void {
    quietly(this.p.setDebugMode({ debug }));
  }
  setup(options: OneClickSetupOptions): void {
    quietly(this.p.setup(options));
  }
  addSetupListener(listener: (event: OneClickEvent) => void): void {
    void this.p.addListener('setup', listener);
  }
  addAuthPageEventListener(listener: (event: OneClickEvent) => void): void {
    void this.p.addListener('authPage', listener);
  }
  /** Answers {result: boolean}; a platform failure answers false. */
  async checkVerifyEnable(): Promise<{ result: boolean }> {
    try {
      return await this.p.checkVerifyEnable();
    } catch {
      return { result: false };
    }
  }
  /** One listener per element: a later registration replaces the earlier. */
  addClickWidgetEventListener(widgetId: string, listener: (widgetId: string) => void): void {
    void this.p;
    this.clickListeners.set(widgetId, listener);
  }
  setCustomAuthorizationView(isAutorotate: boolean, portraitConfig: OneClickUIConfig, landscapeConfig: OneClickUIConfig, widgets: OneClickCustomWidget[]): void {
    quietly(this.p.setCustomAuthorizationView({ portraitConfig, landscapeConfig, isAutorotate, widgets }));
  }
  /** Called with the next login result, then removed. */
  addLoginResultListener(listener: (result: OneClickLoginResult) => void): void {
    void this.p;
    this.loginResultListeners.push(listener);
  }
  removeLoginResultListener(listener: (result: OneClickLoginResult) => void): void {
    this.loginResultListeners = this.loginResultListeners.filter((l) => l !== listener);
  }
  /** Shows the authorisation page; the outcome arrives as a login result. */
  loginAuth(autoDismiss: boolean, timeout: number): void {
    quietly(this.p.loginAuth({ autoDismiss, timeout }));
  }
  dismissLoginAuthPage(): void {
    quietly(this.p.dismissLoginAuthPage());
  }

  private deliverLoginResult(result: OneClickLoginResult): void {
    const listeners = this.loginResultListeners;
    this.loginResultListeners = [];
    for (const l of listeners) l(result);
  }
}

// The SDK reports nothing back to the app on these calls.
function quietly(call: Promise<unknown>): void {
  call.catch(() => undefined);
}
