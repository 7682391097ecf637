import {standIns} from '../../../native';
import {ABORTED_ERROR_MESSAGE} from '../../config/constants';
import {nodeClient, startLocalServer, type LocalServer} from '../../test/localServer';
import {
  decodeUtf8,
  getRequestInit,
  safeGet,
  safeGetWithText,
  safeXMLget,
  safeXMLgetWarning,
  setHttpClient,
  sharedGet,
  type HttpClient,
} from '.';

let server: LocalServer;
let warn: jest.SpyInstance;
const errorEvents = () =>
  standIns()
    .RNAnalytics.recorded.events.filter(event => event.name === 'error')
    .map(event => event.params);

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  setHttpClient(nodeClient);
  server.routes.clear();
  server.hits.clear();
  standIns().RNAnalytics.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  setHttpClient();
});

describe('safeGet reads the body by its content type', () => {
  test.each([
    ['application/json; charset=utf-8'],
    ['text/plain;charset=ISO-8859-1'],
    ['text/html'],
    ['application/octet-stream'],
    [null],
  ])('a JSON body served as %j is parsed', async type => {
    server.routes.set('/doc', {type, body: '{"ok":"sí"}'});
    await expect(safeGet(server.url('/doc'))).resolves.toEqual({ok: 'sí'});
    expect(server.hits.get('/doc')).toBe(1);
  });

  test('an error status with a JSON body reaches the caller as data', async () => {
    server.routes.set('/missing', {status: 404, type: 'application/json', body: '{"error":1}'});
    server.routes.set('/broken', {status: 500, type: 'application/json', body: '[]'});
    await expect(safeGet(server.url('/missing'))).resolves.toEqual({error: 1});
    await expect(safeGet(server.url('/broken'))).resolves.toEqual([]);
  });

  test('a non-JSON body of the JSON kind is fetched again as raw bytes, then gives an empty object', async () => {
    server.routes.set('/page', {type: 'application/json', body: '<html>oops</html>'});
    await expect(safeGet(server.url('/page'))).resolves.toEqual({});
    expect(server.hits.get('/page')).toBe(2);
    expect(errorEvents()).toEqual([
      expect.objectContaining({url: server.url('/page'), error: 'invalid_url'}),
    ]);
    expect(warn.mock.calls[0]?.[0]).toMatch(
      safeXMLgetWarning(server.url('/page'), 'Unexpected token'),
    );
  });

  test('the raw-bytes second try is bounded by the same time-out', async () => {
    server.routes.set('/page', {type: 'application/json', body: '<html>oops</html>'});
    const slowBytes: HttpClient = {
      ...nodeClient,
      getBytes: (url, signal) =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => resolve(null), 2000);
          signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new Error('Aborted'));
          });
        }),
    };
    setHttpClient(slowBytes);
    const started = Date.now();
    await expect(safeGet(server.url('/page'), {timeout: 100})).resolves.toEqual({});
    expect(Date.now() - started).toBeLessThan(1500);
    expect(warn).toHaveBeenCalledWith(
      safeXMLgetWarning(server.url('/page'), ABORTED_ERROR_MESSAGE),
    );
  });

  test.each([['application/xml'], [null]])(
    'a non-JSON body served as %j makes the request fail',
    async type => {
      server.routes.set('/xml', {type, body: '<rss/>'});
      await expect(safeGet(server.url('/xml'))).rejects.toHaveProperty('name', 'SyntaxError');
      expect(errorEvents()).toEqual([]);
    },
  );

  test('a request cut by its time-out fails with the cancellation failure, without a second try', async () => {
    server.routes.set('/slow', {type: 'application/json', body: '{}', delayMs: 400});
    await expect(safeGet(server.url('/slow'), {timeout: 50})).rejects.toThrow(
      new Error(ABORTED_ERROR_MESSAGE),
    );
    expect(server.hits.get('/slow')).toBe(1);
    expect(errorEvents()).toEqual([]);
  });

  test('a network failure falls back to the raw-bytes request', async () => {
    server.routes.set('/doc', {type: 'application/json', body: '{"via":"bytes"}'});
    const failingFetch: HttpClient = {
      ...nodeClient,
      fetch: () => Promise.reject(new TypeError('Network request failed')),
    };
    setHttpClient(failingFetch);
    await expect(safeGet(server.url('/doc'), {timeout: 1000})).resolves.toEqual({via: 'bytes'});
  });

  test('every runtime form of a cancellation becomes "Aborted"', async () => {
    for (const thrown of [
      Object.assign(new Error('This operation was aborted'), {name: 'AbortError'}),
      new Error('Aborted'),
    ]) {
      setHttpClient({...nodeClient, fetch: () => Promise.reject(thrown)});
      await expect(safeGet(server.url('/any'))).rejects.toThrow(new Error(ABORTED_ERROR_MESSAGE));
    }
  });
});

describe('the text a body was parsed from', () => {
  test.each([['application/json'], ['text/plain'], [null]])(
    'a body served as %j comes with its text, as served',
    async type => {
      const body = '{\n  "ok": [1, 2]\n}';
      server.routes.set('/doc', {type, body});
      await expect(safeGetWithText(server.url('/doc'))).resolves.toEqual({
        body: {ok: [1, 2]},
        text: body,
      });
    },
  );

  test('the raw-bytes second try gives its own text; the empty object of a failure has none', async () => {
    server.routes.set('/doc', {type: 'application/json', body: '{"via":"bytes"}'});
    setHttpClient({
      ...nodeClient,
      fetch: () => Promise.reject(new TypeError('Network request failed')),
    });
    await expect(safeGetWithText(server.url('/doc'))).resolves.toEqual({
      body: {via: 'bytes'},
      text: '{"via":"bytes"}',
    });
    server.routes.set('/page', {type: 'application/json', body: '<html>oops</html>'});
    await expect(safeGetWithText(server.url('/page'))).resolves.toEqual({body: {}, text: null});
  });
});

describe('sharedGet', () => {
  test('calls while the request runs share it; a call after it has settled asks again', async () => {
    server.routes.set('/ranking', {type: 'application/json', body: '{"version":7}', delayMs: 50});
    const first = sharedGet(server.url('/ranking'));
    const second = sharedGet(server.url('/ranking'));
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual({version: 7});
    expect(b).toBe(a);
    expect(server.hits.get('/ranking')).toBe(1);

    await expect(sharedGet(server.url('/ranking'))).resolves.toEqual({version: 7});
    expect(server.hits.get('/ranking')).toBe(2);
  });

  test('a failure reaches every caller, and the next call asks again', async () => {
    server.routes.set('/ranking', {type: 'application/xml', body: '<rss/>', delayMs: 50});
    const calls = [sharedGet(server.url('/ranking')), sharedGet(server.url('/ranking'))];
    for (const call of calls) {
      await expect(call).rejects.toHaveProperty('name', 'SyntaxError');
    }
    expect(server.hits.get('/ranking')).toBe(1);

    server.routes.set('/ranking', {type: 'application/json', body: '{"version":8}'});
    await expect(sharedGet(server.url('/ranking'))).resolves.toEqual({version: 8});
    expect(server.hits.get('/ranking')).toBe(2);
  });

  test('different addresses are not shared', async () => {
    server.routes.set('/a', {type: 'application/json', body: '1', delayMs: 20});
    server.routes.set('/b', {type: 'application/json', body: '2', delayMs: 20});
    await expect(
      Promise.all([sharedGet(server.url('/a')), sharedGet(server.url('/b'))]),
    ).resolves.toEqual([1, 2]);
  });
});

describe('safeXMLget', () => {
  test('decodes UTF-8 whatever the declared charset', async () => {
    server.routes.set('/latin', {
      type: 'application/json; charset=ISO-8859-1',
      body: '{"país":"México"}',
    });
    await expect(safeXMLget(server.url('/latin'))).resolves.toEqual({país: 'México'});
  });

  test.each([
    ['an empty body', {type: 'application/json', body: ''}],
    ['a body that is not JSON', {type: 'text/plain', body: 'nope'}],
  ])('%s gives an empty object, a warning and an invalid_url report', async (_name, route) => {
    server.routes.set('/x', route);
    await expect(safeXMLget(server.url('/x'))).resolves.toEqual({});
    expect(errorEvents()).toEqual([
      expect.objectContaining({url: server.url('/x'), error: 'invalid_url'}),
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a failure without an error value reads "no-message"', async () => {
    server.routes.set('/empty', {type: 'application/json', body: ''});
    await safeXMLget(server.url('/empty'));
    expect(warn).toHaveBeenCalledWith(safeXMLgetWarning(server.url('/empty'), 'no-message'));
  });

  test('its own cancellation is not passed on: an empty object after the report', async () => {
    server.routes.set('/slow', {type: 'application/json', body: '{}', delayMs: 400});
    await expect(safeXMLget(server.url('/slow'), getRequestInit({timeout: 50}))).resolves.toEqual(
      {},
    );
    expect(warn).toHaveBeenCalledWith(
      safeXMLgetWarning(server.url('/slow'), ABORTED_ERROR_MESSAGE),
    );
  });
});

describe('getRequestInit', () => {
  test.each([[undefined], [0]])('a time-out of %j sets no signal', timeout => {
    expect(getRequestInit({timeout, method: 'GET'})).toEqual({method: 'GET'});
  });

  test('a given signal is kept and the time-out ignored', () => {
    const controller = new AbortController();
    const init = getRequestInit({timeout: 10, signal: controller.signal});
    expect(init).toEqual({signal: controller.signal});
  });

  test('a time-out becomes a signal that fires after it', () => {
    jest.useFakeTimers();
    const init = getRequestInit({timeout: 3000});
    expect(init.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(2999);
    expect(init.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(init.signal?.aborted).toBe(true);
    jest.useRealTimers();
  });
});

test('the UTF-8 decoder without a platform decoder', () => {
  const saved = globalThis.TextDecoder;
  // @ts-expect-error: a runtime without TextDecoder
  delete globalThis.TextDecoder;
  try {
    const bytes = new TextEncoder().encode('{"a":"ñandú €𝄞"}');
    expect(decodeUtf8(bytes.buffer as ArrayBuffer)).toBe('{"a":"ñandú €𝄞"}');
    expect(decodeUtf8(new Uint8Array([0x61, 0xff, 0x62]).buffer)).toBe('a\ufffdb');
  } finally {
    globalThis.TextDecoder = saved;
  }
});
