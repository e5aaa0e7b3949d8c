// Shared set-up of unit and component tests.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { configure } from 'mobx';

// Controllers' actions are bound and locked by MobX; tests spy on them, so they stay replaceable.
configure({ safeDescriptors: false });

afterEach(() => {
  cleanup();
});
