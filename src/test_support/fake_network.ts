// Unit tests only: the fake network installed for a test file under the app's session.
import { beforeAll, beforeEach } from 'vitest';
import { navigator } from '../platform/navigator/index.ts';
import { overlay } from '../platform/overlay/index.ts';
import { connectSession } from '../start_up.ts';
import { FakeNetwork } from './fake_adapter.ts';

/**
 * The test file's fake network, installed under the app's session with page transitions off;
 * before every test its record, the overlays and the navigator are cleared.
 */
export function fakeNetworkForFile(): FakeNetwork {
  const net = new FakeNetwork();
  beforeAll(() => {
    net.install();
    connectSession();
    navigator.transitionMs = 0;
  });
  beforeEach(() => {
    net.clear();
    overlay.reset();
    navigator.reset();
  });
  return net;
}
