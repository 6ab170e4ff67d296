import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The stand-in as `npm start` serves it, in a process of its own, stopped the ways a user or a process manager
// stops it while a browser still holds connections open.

const ROOT = join(__dirname, '..');

let serverScript: string;
beforeAll(() => {
  serverScript = join(mkdtempSync(join(tmpdir(), 'lumora-stop-')), 'serve.mts');
  writeFileSync(
    serverScript,
    `import { closeOnSignals, startStandin } from ${JSON.stringify(join(__dirname, 'server.ts'))};
const running = await startStandin({ port: 0 });
closeOnSignals(running);
console.log(JSON.stringify({ origin: running.origin, pid: process.pid }));
`,
  );
});

const started: number[] = [];
const sockets: Socket[] = [];
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.destroy();
  // A server the test failed to stop is ended here, by its own id.
  for (const pid of started.splice(0)) if (isRunning(pid)) process.kill(pid, 'SIGKILL');
});

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Starts the server, on its own or as npm runs a script (in a shell, with npm's variables). */
async function startServer(
  how: 'alone' | 'through a shell, as npm runs it',
): Promise<{ child: ChildProcess; port: number; pid: number }> {
  const node = [process.execPath, '--import', 'tsx', serverScript];
  const child =
    how === 'alone'
      ? spawn(node[0], node.slice(1), { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] })
      : spawn('sh', ['-c', node.map((part) => `'${part}'`).join(' ')], {
          cwd: ROOT,
          stdio: ['ignore', 'pipe', 'inherit'],
          env: { ...process.env, npm_lifecycle_event: 'start' },
        });
  const line = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve(out.split('\n')[0]);
    });
    child.once('exit', (code) => reject(new Error(`The server ended before it started (${code}).`)));
  });
  const { origin, pid } = JSON.parse(line) as { origin: string; pid: number };
  started.push(pid);
  return { child, port: Number(new URL(origin).port), pid };
}

/** A connection with a request sent; resolves once the first bytes of the answer came. */
function request(port: number, lines: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(lines));
    sockets.push(socket);
    socket.once('data', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Whether the port refuses connections now. */
function refuses(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('the preview server', () => {
  it.each([
    ['SIGTERM', 'alone'],
    ['SIGINT', 'alone'],
    ['SIGTERM', 'through a shell, as npm runs it'],
  ] as const)('stops on %s, started %s, while a browser holds connections open', async (signal, how) => {
    const { child, port, pid } = await startServer(how);
    const ended = new Promise<[number | null, string | null]>((resolve) =>
      child.once('exit', (code, killedBy) => resolve([code, killedBy])),
    );
    // A connection kept alive after its page, and a video the browser has stopped reading half-way.
    const idle = await request(
      port,
      'GET /media/avatars/avatar-1.png HTTP/1.1\r\nHost: app\r\nConnection: keep-alive\r\n\r\n',
    );
    const stalled = await request(port, 'GET /media/video/posture-for-sitting.mp4 HTTP/1.1\r\nHost: app\r\n\r\n');
    stalled.pause();

    child.kill(signal);

    await until(() => refuses(port));
    await until(() => !isRunning(pid));
    expect(idle.destroyed || idle.readableEnded).toBe(true);
    // The server closed itself and ended as a program that is done (not killed by the signal); npm's shell is
    // killed by it.
    expect(await ended).toEqual(how === 'alone' ? [0, null] : [null, signal]);
  });
});
