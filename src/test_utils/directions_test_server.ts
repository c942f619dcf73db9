// A local stand-in for the Directions service, so the real HTTP client is exercised.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { encode } from '@mapbox/polyline';

/**
 * jest-expo installs Expo's native fetch, which has no network under Node; these tests put Node's
 * own fetch back for the file. The setup keeps the replaced one as `originalFetch` (spelled
 * `originalfetch` by some Expo versions).
 */
export function withNodeFetch(): void {
  const backups = globalThis as unknown as Record<string, unknown>;
  const nodeFetch = backups.originalFetch ?? backups.originalfetch;
  if (typeof nodeFetch !== 'function') throw new Error("Node's own fetch is not available");
  let installed: typeof fetch;
  beforeAll(() => {
    installed = globalThis.fetch;
    globalThis.fetch = nodeFetch as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = installed;
  });
}

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

export interface ReceivedRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: IncomingMessage['headers'];
}

export const reply =
  (status: number, body: string, contentType = 'application/json'): Handler =>
  (_request, response) => {
    response.writeHead(status, { 'content-type': contentType });
    response.end(body);
  };

/** A Directions answer whose first route runs through `points`. */
export const routeAnswer = (points: [number, number][], status = 'OK') =>
  JSON.stringify({
    status,
    routes: [{ summary: 'Test', overview_polyline: { points: encode(points, 5) } }],
  });

export const dropConnection: Handler = (request) => {
  request.socket.destroy();
};

/** Holds each request until `release` is called; `arrived` resolves once the first one is in. */
export function held(then: Handler) {
  const waiting: (() => void)[] = [];
  let arrived!: () => void;
  const arrivedPromise = new Promise<void>((resolve) => (arrived = resolve));
  const handler: Handler = (request, response) => {
    waiting.push(() => then(request, response));
    arrived();
  };
  return {
    handler,
    arrived: arrivedPromise,
    release: () => waiting.splice(0).forEach((send) => send()),
  };
}

export class DirectionsTestServer {
  readonly requests: ReceivedRequest[] = [];
  handler: Handler = reply(200, routeAnswer([]));

  private constructor(
    private readonly _server: Server,
    readonly baseUrl: string,
  ) {}

  static async start(): Promise<DirectionsTestServer> {
    let self: DirectionsTestServer | undefined;
    const server = createServer((request, response) => {
      self!.requests.push({
        url: request.url ?? '',
        method: request.method ?? '',
        headers: request.headers,
      });
      self!.handler(request, response);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    self = new DirectionsTestServer(server, `http://127.0.0.1:${port}`);
    return self;
  }

  reset(handler: Handler): void {
    this.requests.length = 0;
    this.handler = handler;
  }

  async stop(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }
}
