// The stand-in on a loopback port of this machine, for `npm start` and the browser journeys.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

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

/**
 * Closes the stand-in and ends the process on SIGTERM (how a process manager stops a program) or SIGINT
 * (Ctrl+C), promptly even while a browser holds connections open; a second signal while it closes ends the
 * process at once. Run by npm (`npm start`), it also stops when the shell npm started it from is gone: that
 * shell dies of npm's SIGTERM without passing it on, which would leave the server listening.
 */
export function closeOnSignals(running: RunningStandin): void {
  let closing = false;
  const stop = () => {
    closing = true;
    // `close` drops the connections; should anything still hold the process, it ends anyway.
    setTimeout(() => process.exit(0), 2000).unref();
    void running.close().then(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => (closing ? process.exit(1) : stop()));
  if (process.env.npm_lifecycle_event !== undefined) {
    const parent = process.ppid;
    setInterval(() => {
      if (!closing && process.ppid !== parent) stop();
    }, 250).unref();
  }
}
