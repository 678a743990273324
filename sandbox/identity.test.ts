/** @jest-environment node */
import { httpRequest } from './nodeHttp';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
// Port 0 lets the system pick a free port, so the tests must build addresses from
// `sandbox.baseUrl`.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const page = async (path: string) => {
  const response = await httpRequest('GET', `${sandbox.baseUrl}${path}`);
  return { status: response.status, text: response.text };
};

test.each(['facebook', 'google', 'apple'])(
  'the %s sign-in page offers its accounts',
  async (provider) => {
    const { status, text } = await page(`/identity/${provider}?origin=http://127.0.0.1:8090`);
    expect(status).toBe(200);
    expect(text).toContain('giulia.rossi@social.test');
    // The quotes are part of the expected script source, since the page writes both values as JSON
    // literals.
    expect(text).toContain(`const provider = "${provider}"`);
    expect(text).toContain('const origin = "http://127.0.0.1:8090"');
  },
);

// Each case fails a different test in `openerOrigin`: the first text does not parse as a URL, the
// second differs from its own origin by "/x", and the third has a scheme other than http or https.
test.each([
  ['a script in the origin', '/identity/google?origin=%3C/script%3E%3Cscript%3Ealert(1)'],
  ['a path after the origin', '/identity/google?origin=http://127.0.0.1:8090/x'],
  ['another scheme', '/identity/google?origin=javascript:alert(1)'],
])('%s: the page posts its answer nowhere', async (_name, path) => {
  const { status, text } = await page(path);
  expect(status).toBe(200);
  expect(text).toContain('const origin = null');
  // A rejected origin becomes null, so its text must not show up anywhere in the page.
  expect(text).not.toContain('alert(1)');
});

test('an unknown provider has no page', async () => {
  expect((await page('/identity/twitter')).status).toBe(404);
});
