// A stand-in for the push service's REST interface: records every request and answers as the
// service does when it accepts a notification.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PushRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface FakePush {
  url: string;
  requests: PushRequest[];
  /** The status the next answers carry. */
  status: number;
  close(): Promise<void>;
}

export async function startFakePush(): Promise<FakePush> {
  const requests: PushRequest[] = [];
  const fake: FakePush = {
    url: '',
    requests,
    status: 200,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = JSON.parse(text);
      } catch {
        // kept as text: the test shows what arrived
      }
      requests.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body });
      res.writeHead(fake.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(fake.status < 300 ? { id: 'b98881cc-1e94-4366-bbd9-db8f3429292b', external_id: null } : { errors: ['Rifiutata'] }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  fake.url = `http://127.0.0.1:${port}/notifications`;
  return fake;
}
