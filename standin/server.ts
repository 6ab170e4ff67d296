// The stand-in on a loopback port of this machine, for `npm start` and the browser journeys.
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';

import { createStandin, type Standin, type StandinOptions } from './app';

export interface RunningStandin {
  /** The origin the app is to be opened at, such as "http://127.0.0.1:8090". */
  origin: string;
  standin: Standin;
  close(): Promise<void>;
}

export class PortTakenError extends Error {
  constructor(readonly port: number) {
    super(`Port ${port} is already in use`);
  }
}

/** Starts a fresh stand-in; port 0 takes any free port. Rejects with PortTakenError when the port is in use. */
export function startStandin(options: StandinOptions & { port: number; host?: string }): Promise<RunningStandin> {
  const { port, host = '127.0.0.1', ...standinOptions } = options;
  const standin = createStandin(standinOptions);
  return new Promise((resolvePromise, reject) => {
    const server = serve({ fetch: standin.fetch, port, hostname: host });
    server.once('error', (err: NodeJS.ErrnoException) => {
      reject(err.code === 'EADDRINUSE' ? new PortTakenError(port) : err);
    });
    server.once('listening', () => {
      const address = server.address() as AddressInfo;
      resolvePromise({
        origin: `http://${host}:${address.port}`,
        standin,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Keep-alive connections of a browser would hold the server open.
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
  });
}
