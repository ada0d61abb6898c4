import { request } from 'node:http';

// Test support only: a request as a browser or another program could send it, with headers fetch
// would not let a test set (Host) and a body that may stop halfway.

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface RawRequest {
  method?: string;
  path: string;
  headers?: Record<string, string | number>;
  /** The body, written in these pieces. */
  body?: (string | Buffer)[];
  /** Leaves the body open after its pieces, as a sender that is still writing. */
  unfinished?: boolean;
}

export function rawRequest(port: number, { method = 'POST', path, headers = {}, body = [], unfinished }: RawRequest) {
  return new Promise<RawAnswer>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') });
        req.destroy();
      });
    });
    // A server that stops reading may close the connection under a body still being written.
    req.on('error', (error) => reject(error));
    for (const piece of body) req.write(piece);
    if (!unfinished) req.end();
  });
}
