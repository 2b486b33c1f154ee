// A host in front of a static server that can be told to fail, as real hosts do: answer every
// request with a server error, or take the connection and never answer. Test code only.
import { createServer, request as forward } from 'node:http';
import type { Socket } from 'node:net';

export type HostState = 'healthy' | 'server error' | 'silent';

export interface FailingHost {
  url: string;
  set(state: HostState): void;
  close(): Promise<void>;
}

/** Listens on a free port of 127.0.0.1 and passes healthy requests on to `upstream`. */
export function startFailingHost(upstream: string): Promise<FailingHost> {
  let state: HostState = 'healthy';
  const sockets = new Set<Socket>();
  const server = createServer((request, response) => {
    if (state === 'silent') return;
    if (state === 'server error') {
      response
        .writeHead(503, { 'content-type': 'text/html', 'cache-control': 'no-store' })
        .end('<!doctype html><title>503 Service Unavailable</title><h1>Service Unavailable</h1>');
      return;
    }
    const passed = forward(
      new URL(request.url ?? '/', upstream),
      { method: request.method, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    passed.on('error', () => response.destroy());
    request.pipe(passed);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      if (address === null || typeof address === 'string') throw new Error('no port');
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        set: (next) => (state = next),
        close: () =>
          new Promise((done) => {
            // A silent host holds its connections open; they end with it.
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
