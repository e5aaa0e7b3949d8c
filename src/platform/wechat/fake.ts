// Recording WeChat fake for test builds: records every call, and lets a test decide whether
// WeChat is installed, what each call answers, and which answers come back.
import type { WeChat, WeChatAnswer, WeChatMiniProgram, WeChatPayParams, WeChatShareWebPage } from './types.ts';

export type WeChatCall =
  | { method: 'register'; appId: string; universalLink: string }
  | { method: 'auth'; scope: string; state: string }
  | { method: 'pay'; params: WeChatPayParams }
  | { method: 'shareWebPage'; page: WeChatShareWebPage }
  | { method: 'launchMiniProgram'; program: WeChatMiniProgram };

export class WeChatFake implements WeChat {
  installed = false;
  /** What each call answers; by default whether WeChat is installed. */
  results: Partial<Record<WeChatCall['method'], boolean>> = {};
  readonly calls: WeChatCall[] = [];
  private listeners = new Set<(answer: WeChatAnswer) => void>();

  async isInstalled() {
    return this.installed;
  }
  async register(appId: string, universalLink: string) {
    return this.record({ method: 'register', appId, universalLink });
  }
  async auth(scope: string, state: string) {
    return this.record({ method: 'auth', scope, state });
  }
  async pay(params: WeChatPayParams) {
    return this.record({ method: 'pay', params });
  }
  async shareWebPage(page: WeChatShareWebPage) {
    return this.record({ method: 'shareWebPage', page });
  }
  async launchMiniProgram(program: WeChatMiniProgram) {
    return this.record({ method: 'launchMiniProgram', program });
  }
  onAnswer(listener: (answer: WeChatAnswer) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers an answer as the WeChat app would. */
  emit(answer: WeChatAnswer): void {
    for (const l of [...this.listeners]) l(answer);
  }

  reset(): void {
    this.installed = false;
    this.results = {};
    this.calls.length = 0;
  }

  private record(call: WeChatCall): boolean {
    this.calls.push(call);
    return this.results[call.method] ?? this.installed;
  }
}
