/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import path from 'node:path';
import { httpRequest } from './nodeHttp';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});

afterAll(() => sandbox.close());

// The encoded slashes keep the dots inside one path segment, so the client does not resolve them
// before sending. Once decoded, the name fits neither file-name pattern and no picture is
// answered. An undefined type skips the content-type check.
test.each([
  ['a demo venue picture is the committed file', '/media/demo/venue-medium.png', 200, 'image/png'],
  ['a name without a file is a placeholder', '/media/demo/pizza-fast.png', 200, 'image/png'],
  ['a path out of the folder is refused', '/media/demo/..%2F..%2Fpackage.json', 404, undefined],
])('%s', async (_name, url, status, type) => {
  const answer = await httpRequest('GET', `${sandbox.baseUrl}${url}`);
  expect(answer.status).toBe(status);
  if (type) expect(answer.headers['content-type']).toBe(type);
});

// This uses Node's `get` and keeps raw buffers because `httpRequest` decodes the body as UTF-8,
// which would change PNG bytes such as the leading 0x89.
test('the venue picture is served byte for byte', async () => {
  const bytes = await new Promise<Buffer>((resolve, reject) => {
    get(`${sandbox.baseUrl}/media/ta12/venue-fast.png`, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(Buffer.concat(chunks)));
    }).on('error', reject);
  });
  const file = readFileSync(path.join(__dirname, 'media', 'ta12', 'venue-fast.png'));
  expect(bytes.equals(file)).toBe(true);
});
