/*
 * Runs the Places client against a real HTTP server on the loopback interface, so the addresses,
 * parameters and answer parsing are tested over an actual connection. A test fills `answers` by
 * path, calls a service built on `base`, and checks the result or what the server noted in `seen`.
 * The server is started once for all tests, while both records are emptied before each one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGooglePlacesService } from './googlePlacesService';

interface Seen {
  path: string;
  params: Record<string, string>;
}

let server: Server;
let base: string;
const seen: Seen[] = [];
let answers: Record<string, { status: number; body: string }> = {};

beforeAll(async () => {
  server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    seen.push({ path: url.pathname, params: Object.fromEntries(url.searchParams) });
    // The lookup uses the path without its parameters; a path the test has not prepared gets a 404
    // with an empty body.
    const answer = answers[url.pathname] ?? { status: 404, body: '' };
    response.writeHead(answer.status, { 'Content-Type': 'application/json' });
    response.end(answer.body);
  });
  // Port 0 lets the system choose a free port, so the number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/maps/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // Emptied in place, since the server's handler pushes into this same array; `answers` can be
  // replaced because the handler reads the variable at each request.
  seen.length = 0;
  answers = {};
});

const query = { key: 'test-key', language: 'de', type: 'address' };
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

describe('Places web service', () => {
  test('asks suggestions with the typed text and exactly the request parameters', async () => {
    answers[AUTOCOMPLETE] = {
      status: 200,
      body: JSON.stringify({
        status: 'OK',
        predictions: [
          { description: 'Via Roma 1, Milano', place_id: 'p1', terms: [] },
          { description: 42 },
        ],
      }),
    };
    const service = createGooglePlacesService(base);
    // The text holds "& key=x" on purpose: sent unencoded, it would cut the input short and add a
    // second `key` parameter.
    const found = await service.autocomplete('Via Roma & key=x', {
      ...query,
      location: '45.1,9.2',
    });
    // The second prediction has a number as its description and no `place_id`, so it is dropped,
    // and the extra `terms` field does not come through.
    expect(found).toEqual([{ description: 'Via Roma 1, Milano', place_id: 'p1' }]);
    expect(seen).toEqual([
      {
        path: AUTOCOMPLETE,
        params: {
          input: 'Via Roma & key=x',
          key: 'test-key',
          language: 'de',
          type: 'address',
          location: '45.1,9.2',
        },
      },
    ]);
  });

  test('reads the address components and the location of the details', async () => {
    answers[DETAILS] = {
      status: 200,
      body: JSON.stringify({
        status: 'OK',
        result: {
          address_components: [
            { long_name: '1', short_name: '1', types: ['street_number'] },
            { long_name: 'Milano', types: ['locality', 'political'] },
          ],
          geometry: { location: { lat: 45.46, lng: 9.19 } },
        },
      }),
    };
    const details = await createGooglePlacesService(base).details('p1', query);
    // `query` also holds a `type`, which belongs to suggestions: the details request must leave it
    // out.
    expect(seen).toEqual([
      { path: DETAILS, params: { place_id: 'p1', key: 'test-key', language: 'de' } },
    ]);
    expect(details).toEqual({
      address_components: [
        { long_name: '1', short_name: '1', types: ['street_number'] },
        { long_name: 'Milano', types: ['locality', 'political'] },
      ],
      geometry: { location: { lat: 45.46, lng: 9.19 } },
    });
  });

  // In the last row `lat` is the text "45": it must be refused, not converted, even though `lng`
  // is a number.
  test.each([
    ['an HTTP error', { status: 500, body: '{}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no result', { status: 200, body: '{"status":"NOT_FOUND"}' }],
    [
      'a location without numbers',
      {
        status: 200,
        body: JSON.stringify({
          result: { address_components: [], geometry: { location: { lat: '45', lng: 9 } } },
        }),
      },
    ],
  ])('answers no details and no suggestions on %s', async (_name, answer) => {
    // Both paths get the same bad answer, so each row tests the two fallbacks together.
    answers[DETAILS] = answer;
    answers[AUTOCOMPLETE] = answer;
    const service = createGooglePlacesService(base);
    await expect(service.details('p1', query)).resolves.toBeNull();
    await expect(service.autocomplete('Via', query)).resolves.toEqual([]);
  });

  test('answers nothing when the service cannot be reached', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails; the calls must
    // still resolve instead of rejecting.
    const service = createGooglePlacesService('http://127.0.0.1:1/');
    await expect(service.autocomplete('Via', query)).resolves.toEqual([]);
    await expect(service.details('p1', query)).resolves.toBeNull();
  });
});
