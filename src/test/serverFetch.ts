import { request } from 'node:http';

export interface ServerAnswer {
  status: number;
  ok: boolean;
  json(): Promise<unknown>;
}

interface ServerRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * A call to the sample server past the app, on a connection of its own. The worker's `fetch`
 * keeps idle connections from one test file to the next: a file that loaded for longer than the
 * server keeps a connection open (a cold transform cache on a busy machine) sent its first call
 * down one the server had already closed, and failed with "other side closed".
 */
export function serverFetch(url: string, init: ServerRequest = {}): Promise<ServerAnswer> {
  return new Promise((resolve, reject) => {
    const call = request(url, { method: init.method ?? 'GET', headers: init.headers, agent: false });
    call.on('error', reject);
    call.on('response', response => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = response.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status < 300,
          json: async () => JSON.parse(text) as unknown,
        });
      });
    });
    call.end(init.body);
  });
}
