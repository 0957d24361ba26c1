/**
 * Starts the stand-in service for a suite and points the configured base (API_BASE_HOST) at it,
 * so postAPI talks to it over loopback exactly as the app would.
 */
import type { StubServer } from '../server/app';
import { keyValue } from '../src/platform/keyValue';

export interface StubHandle {
  server: StubServer;
}

export function stubServiceForSuite(): StubHandle {
  const handle = {} as StubHandle;
  beforeAll(async () => {
    const { startServer } = jest.requireActual('../server/app') as typeof import('../server/app');
    handle.server = await startServer({ port: 0 });
  });
  afterAll(async () => {
    await handle.server?.close();
  });
  beforeEach(async () => {
    handle.server.reset();
    await keyValue.setItem('API_BASE_HOST', handle.server.apiBase);
  });
  return handle;
}
