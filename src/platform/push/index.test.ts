import { describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { webAnalytics } from '../analytics/web.ts';
import { PushPluginBridge, type PushPlugin } from './native.ts';
import type { PushEvent, PushEventName } from './types.ts';
import { webPush } from './web.ts';

describe('push bridge', () => {
  it('routes each native event to its own handler; a refused listener does not stop the others', async () => {
    const listeners = new Map<PushEventName, (e: PushEvent) => void>();
    const plugin = {
      addListener: vi.fn(async (event: PushEventName, l: (e: PushEvent) => void) => {
        // The refused event is third of the four registered, so the later 'authorizationAnswered'
        // arriving shows that the loop went on past the rejection.
        if (event === 'messageReceived') throw new Error('refused');
        listeners.set(event, l);
        return { remove: async () => undefined } as PluginListenerHandle;
      }),
    } as unknown as PushPlugin;
    // The bridge logs the refusal with console.warn; this keeps the expected warning out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const got: string[] = [];
    new PushPluginBridge(plugin).addEventHandler({
      onReceiveNotification: (e) => got.push(`received ${e.n}`),
      onOpenNotification: (e) => got.push(`opened ${e.n}`),
      onReceiveMessage: (e) => got.push(`message ${e.n}`),
      onReceiveNotificationAuthorization: (e) => got.push(`authorization ${e.n}`),
    });
    // addEventHandler returns without waiting for its registrations; this microtask turn lets the
    // rejected one reach the bridge's catch.
    await Promise.resolve();
    listeners.get('notificationReceived')!({ n: 1 });
    listeners.get('notificationOpened')!({ n: 2 });
    listeners.get('authorizationAnswered')!({ n: 3 });
    expect(got).toEqual(['received 1', 'opened 2', 'authorization 3']);
  });

  it('the web answers are "not available": no registration id, analytics not started', async () => {
    const web = webPush;
    await web.setup({ appKey: 'k', channel: 'developer-default', production: true, debug: false });
    expect(await web.getRegistrationID()).toBe('');
    expect(await webAnalytics.init({ appKey: 'k', channel: '', preInit: false })).toBe(false);
  });
});
