import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';
import { API_PREFIX, serveApi, serveGeocode } from './api';
import { buildRegistry } from './endpoints';
import { FaultControl, type Fault } from './faults';
import { CORS_HEADERS, isTestKitPath, send, sendJson, type Res } from './http';
import { PRIVACY_POLICY_HTML } from './privacy';
import type { Service } from './service';
import { loadSeed } from './seed';
import { ServiceState } from './state';
import { serveStatic } from './staticFiles';
import { serveTestControl } from './testControl';

export { FaultControl, ServiceState };
export type { Fault };

export interface StartOptions {
  port?: number;
  host?: string;
  distDir?: string;
  fixturePath?: string;
  /**
   * Serves the test kit under /__test__/ (fault switches, stored punches):
   * only for the tests that start the service, and same-origin only.
   */
  testKit?: boolean;
}

export interface StubServer {
  /** e.g. http://127.0.0.1:8080 */
  origin: string;
  /** origin + '/mobileapi/WebApi/' */
  apiBase: string;
  close(): Promise<void>;
  /** reseeds the data from the fixture and clears every fault */
  reset(): void;
  faults: FaultControl;
  state: ServiceState;
}

export const DEFAULT_FIXTURE = path.join(__dirname, 'fixtures', 'seed.json');

async function handle(
  service: Service,
  req: http.IncomingMessage,
  res: Res,
): Promise<void> {
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  // The raw path is kept undecoded: each route decodes and checks it itself.
  const rawPath = q < 0 ? url : url.slice(0, q);
  const query = q < 0 ? '' : url.slice(q + 1);
  if (isTestKitPath(rawPath)) {
    if (!service.testKit) {
      return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    }
    // Same-origin only: a preflight from another page is not answered with leave to go on.
    if (req.method === 'OPTIONS') {
      return sendJson(res, 405, { Message: 'The test kit takes no cross-origin requests' }, { Allow: 'GET, POST, DELETE' });
    }
    return serveTestControl(service, req, res, rawPath, query);
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  if (rawPath.startsWith(API_PREFIX)) {
    return serveApi(service, req, res, rawPath.slice(API_PREFIX.length));
  }
  if (rawPath === '/geocode/json') {
    return serveGeocode(service, res, query);
  }
  if (rawPath === '/PrivacyPolicy.html') {
    return send(res, 200, PRIVACY_POLICY_HTML, 'text/html; charset=utf-8');
  }
  return serveStatic(service, res, rawPath);
}

function originHost(host: string): string {
  if (host === '0.0.0.0') {
    return '127.0.0.1';
  }
  if (host === '::') {
    return '[::1]';
  }
  return host.includes(':') ? `[${host}]` : host;
}

export async function startServer(opts: StartOptions = {}): Promise<StubServer> {
  const fixturePath = opts.fixturePath ?? DEFAULT_FIXTURE;
  const host = opts.host ?? '127.0.0.1';
  const state = new ServiceState(
    loadSeed(fixturePath),
    path.join(path.dirname(path.resolve(fixturePath)), 'pictures'),
  );
  const faults = new FaultControl();
  const service: Service = {
    state,
    faults,
    registry: buildRegistry(),
    distDir: opts.distDir,
    testKit: opts.testKit === true,
    timers: new Set(),
    reset() {
      state.reseed();
      faults.clear();
    },
  };

  const server = http.createServer((req, res) => {
    handle(service, req, res).catch(e => {
      console.error('[stand-in] request failed:', e);
      if (!res.headersSent) {
        sendJson(res, 500, { Message: 'Internal error of the stand-in service' });
      } else {
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  const origin = `http://${originHost(host)}:${port}`;
  let closing: Promise<void> | undefined;

  return {
    origin,
    apiBase: origin + API_PREFIX,
    faults,
    state,
    reset: service.reset,
    close() {
      closing ??= new Promise<void>(resolve => {
        for (const timer of service.timers) {
          clearTimeout(timer);
        }
        service.timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
