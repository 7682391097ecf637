/*
 * Runs the request helpers end to end: the chosen client fetches, the body is read as text and
 * parsed, and a failed or unparsable first try may lead to a second one for raw bytes. Most groups
 * serve routes from one local HTTP server and count its hits, while others use a fixture CDN or
 * hand-made clients whose promises the test controls. The client, the set of late sources, the
 * server's routes and hits, the recorded analytics and the console spy are shared, so they are set
 * up afresh before each test. Groups that check waiting times use fake timers and must return to
 * real ones.
 */
import http from 'http';
import {standIns} from '../../../native';
import {ABORTED_ERROR_MESSAGE} from '../../config/constants';
import {startFixtureCdn, type FixtureCdn} from '../../test/fixtureCdn';
import {nodeClient, startLocalServer, type LocalServer} from '../../test/localServer';
import {
  PLATFORM_IDLE_TIMEOUT_MS,
  TimingOutXMLHttpRequest,
  timedOutFetch,
  installTimingOutXhr,
} from '../../test/timingOutXhr';
import {
  decodeUtf8,
  forgetLateSources,
  getRequestInit,
  LATE_SOURCE_TIMEOUT,
  parseResponse,
  platformClient,
  safeGet,
  safeGetWithText,
  safeXMLget,
  safeXMLgetWarning,
  setHttpClient,
  sharedGet,
  type HttpClient,
} from '.';
import {JOIN_WINDOW_MS} from '../helpers';
import {noteLate, sourceOf, timeoutFor} from './lateSources';

let server: LocalServer;
let warn: jest.SpyInstance;
/**
 * Called at the moment of the check, so it reads what has been recorded since the last clear,
 * reduced to the parameters of the error events. An empty array therefore means that nothing was
 * reported in this test.
 */
const errorEvents = () =>
  standIns()
    .RNAnalytics.recorded.events.filter(event => event.name === 'error')
    .map(event => event.params);

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The late set lives in a module and outlasts a test. Tests here let the local server run out of
  // a time-out, and without this reset the next timed request to the same host and port could get
  // the short time-out instead of its own.
  forgetLateSources();
  setHttpClient(nodeClient);
  server.routes.clear();
  server.hits.clear();
  standIns().RNAnalytics.clear();
  // A new spy for each test keeps the output quiet and starts the call count at zero, which checks
  // such as "called once" and `calls[0]` depend on.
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
    // The raw-bytes second try asks the same path and would count as a second hit, so 1 shows that
    // the first answer was parsed.
    expect(server.hits.get('/doc')).toBe(1);
  });

  test('an error status with a JSON body reaches the caller as data', async () => {
    server.routes.set('/missing', {status: 404, type: 'application/json', body: '{"error":1}'});
    server.routes.set('/broken', {status: 500, type: 'application/json', body: '[]'});
    // A status of 404 or 500 does not reject and does not turn the result into the empty object:
    // the parsed body comes back, an empty array included. A caller that cares about the status
    // cannot learn it from this result.
    await expect(safeGet(server.url('/missing'))).resolves.toEqual({error: 1});
    await expect(safeGet(server.url('/broken'))).resolves.toEqual([]);
  });

  test.each([['application/json'], ['text/html; charset=utf-8'], ['text/plain']])(
    'a non-JSON body served as %j is fetched again as raw bytes, then gives an empty object',
    async type => {
      server.routes.set('/page', {type, body: '<html>oops</html>'});
      await expect(safeGet(server.url('/page'))).resolves.toEqual({});
      // One hit for the text that did not parse and one for the raw bytes, which hold the same
      // HTML. The two failures lead to a single report, as the check on the events shows.
      expect(server.hits.get('/page')).toBe(2);
      expect(errorEvents()).toEqual([
        expect.objectContaining({url: server.url('/page'), error: 'invalid_url'}),
      ]);
      // `toMatch` with a string looks for it anywhere in the warning, so the parser's words after
      // "Unexpected token" may differ between runtimes.
      expect(warn.mock.calls[0]?.[0]).toMatch(
        safeXMLgetWarning(server.url('/page'), 'Unexpected token'),
      );
    },
  );

  test('a body that is not JSON, read without the second try, gives an empty object and asks nothing more', async () => {
    const getBytes = jest.fn(() => Promise.resolve(null));
    setHttpClient({...nodeClient, getBytes});
    const answer = {
      headers: {get: () => 'application/json'},
      json: async () => ({}),
      text: async () => '<html>oops</html>',
    };
    // The third argument, false, switches the second try off. The result is still the empty
    // object, but neither a raw-bytes request nor an invalid_url report follows.
    await expect(parseResponse('https://api.test/post', answer, false)).resolves.toEqual({});
    expect(getBytes).not.toHaveBeenCalled();
    expect(errorEvents()).toEqual([]);
  });

  test('the raw-bytes second try is bounded by the same time-out', async () => {
    // The first answer is at hand at once: the whole time-out is the second try's, however
    // slowly a busy machine's local server would answer.
    const slowBytes: HttpClient = {
      fetch: async () => ({
        headers: {get: () => 'application/json'},
        json: async () => ({}),
        text: async () => '<html>oops</html>',
      }),
      getBytes: (url, signal) =>
        new Promise((resolve, reject) => {
          // Left alone, this answers after 2000 ms. An abort clears the timer and rejects at once,
          // so an end well before 2000 ms can come only from the signal.
          const timer = setTimeout(() => resolve(null), 2000);
          signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new Error('Aborted'));
          });
        }),
    };
    setHttpClient(slowBytes);
    const started = Date.now();
    // A time-out during the second try gives the empty object and a warning, whereas a time-out
    // during the first try rejects.
    await expect(safeGet(server.url('/page'), {timeout: 100})).resolves.toEqual({});
    // The limit lies between the time-out of 100 ms and the 2000 ms of the unbounded answer, with
    // room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(warn).toHaveBeenCalledWith(
      safeXMLgetWarning(server.url('/page'), ABORTED_ERROR_MESSAGE),
    );
  });

  test.each([['application/xml'], [null]])(
    'a non-JSON body served as %j makes the request fail',
    async type => {
      server.routes.set('/xml', {type, body: '<rss/>'});
      // For these types there is no second try to fall back on: the parser's own error reaches the
      // caller, and nothing is reported.
      await expect(safeGet(server.url('/xml'))).rejects.toHaveProperty('name', 'SyntaxError');
      expect(errorEvents()).toEqual([]);
    },
  );

  test('a request cut by its time-out fails with the cancellation failure, without a second try', async () => {
    server.routes.set('/slow', {type: 'application/json', body: '{}', delayMs: 400});
    // `toThrow` with an error object compares the whole message, while a string would accept any
    // message that contains it. The answer needs 400 ms, so the 50 ms time-out ends first.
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
      // This is a network failure and not a cancellation, which is what lets the second try go
      // ahead. `getBytes` is still the one of `nodeClient`, so the body comes from the local
      // server.
      fetch: () => Promise.reject(new TypeError('Network request failed')),
    };
    setHttpClient(failingFetch);
    await expect(safeGet(server.url('/doc'), {timeout: 1000})).resolves.toEqual({via: 'bytes'});
  });

  describe('a client that does not stop on the signal cannot hold the call past its time-out', () => {
    // The promise ignores the signal and never settles, so the helper itself has to end the call
    // when the time-out fires. Waiting for the client to react would hang for good.
    const never = <T>(): Promise<T> => new Promise<T>(() => undefined);
    const jsonAnswer = (text: () => Promise<string>) => ({
      headers: {get: () => 'application/json'},
      json: async () => ({}),
      text,
    });
    test.each<[string, HttpClient]>([
      ['an answer that never comes', {fetch: never, getBytes: never}],
      [
        'a body that never ends',
        {fetch: () => Promise.resolve(jsonAnswer(never)), getBytes: never},
      ],
    ])('%s', async (_name, client) => {
      setHttpClient(client);
      const started = Date.now();
      await expect(safeGet('https://cdn.test/doc.json', {timeout: 50})).rejects.toThrow(
        new Error(ABORTED_ERROR_MESSAGE),
      );
      expect(Date.now() - started).toBeLessThan(1000);
    });

    test('raw bytes that never come, whether cancelled before or during the request', async () => {
      setHttpClient({...nodeClient, getBytes: never});
      const url = 'https://cdn.test/doc.json';
      const cancelled = new AbortController();
      // An abort signal fires its event once. A listener added after this line would never run, so
      // the request has to look at the signal's state as well as listen to it.
      cancelled.abort();
      for (const options of [{signal: cancelled.signal}, getRequestInit({timeout: 50})]) {
        // Without clearing, the warning of the first round would satisfy the check of the second.
        warn.mockClear();
        await expect(safeXMLget(url, options)).resolves.toEqual({});
        expect(warn).toHaveBeenCalledWith(safeXMLgetWarning(url, ABORTED_ERROR_MESSAGE));
      }
    });
  });

  test('every runtime form of a cancellation becomes "Aborted"', async () => {
    // One form is known by its name, the other by its message alone. Both go through both paths:
    // from `fetch` the failure rejects with the common message, from `getBytes` it ends as the
    // empty object with that message in the warning.
    for (const thrown of [
      Object.assign(new Error('This operation was aborted'), {name: 'AbortError'}),
      new Error('Aborted'),
    ]) {
      setHttpClient({...nodeClient, fetch: () => Promise.reject(thrown)});
      await expect(safeGet(server.url('/any'))).rejects.toThrow(new Error(ABORTED_ERROR_MESSAGE));
      setHttpClient({...nodeClient, getBytes: () => Promise.reject(thrown)});
      warn.mockClear();
      await expect(safeXMLget(server.url('/any'))).resolves.toEqual({});
      expect(warn).toHaveBeenCalledWith(
        safeXMLgetWarning(server.url('/any'), ABORTED_ERROR_MESSAGE),
      );
    }
  });
});

describe('the text a body was parsed from', () => {
  test.each([['application/json'], ['text/plain'], [null]])(
    'a body served as %j comes with its text, as served',
    async type => {
      // The spaces and line breaks matter: text rebuilt from the parsed value would be
      // `{"ok":[1,2]}` and fail the comparison, so the text has to be the one that was served.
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
    // The null text is what tells a failure apart from a body that really was `{}`.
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
    // Both callers hold the very same object, not equal copies, so a change made by one would be
    // seen by the other.
    expect(b).toBe(a);
    expect(server.hits.get('/ranking')).toBe(1);

    await expect(sharedGet(server.url('/ranking'))).resolves.toEqual({version: 7});
    expect(server.hits.get('/ranking')).toBe(2);
  });

  test('a failure reaches every caller, and the next call asks again', async () => {
    // The XML type makes the request reject without a second try. With a JSON type this body would
    // be fetched twice and end as the empty object, and neither the failure nor the single hit
    // could be checked.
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

  describe('a request that stalls', () => {
    // Stands in a hook so that real timers come back even when the test fails half way.
    afterEach(() => jest.useRealTimers());

    test('is left once its window closes: its callers ask anew, and its late end keeps the newer request shared', async () => {
      jest.useFakeTimers();
      // Holds one resolver per fetch in the order they were made. Its length is the number of
      // requests sent, and calling an entry ends that request at a moment the test picks.
      const answers: Array<(body: string) => void> = [];
      setHttpClient({
        fetch: () =>
          new Promise(resolve =>
            answers.push(body =>
              resolve({
                headers: {get: () => 'application/json'},
                json: async () => JSON.parse(body),
                text: async () => body,
              }),
            ),
          ),
        getBytes: () => Promise.resolve(null),
      });
      const url = 'https://cdn.test/ranking.json';
      const stalled = sharedGet(url);
      const joined = sharedGet(url);
      expect(answers).toHaveLength(1);
      // The async form also lets promise callbacks run, so by the next line the caller that had
      // joined has given up the first request and sent its own. The caller that started the first
      // request stays with it.
      await jest.advanceTimersByTimeAsync(JOIN_WINDOW_MS);
      expect(answers).toHaveLength(2);

      answers[0]?.('{"version":1}');
      await expect(stalled).resolves.toEqual({version: 1});
      // The first request has just ended while the second still runs. If that end removed the
      // entry for the address without checking whose it was, this call would find nothing to join
      // and send a third request.
      const later = sharedGet(url);
      expect(answers).toHaveLength(2);
      answers[1]?.('{"version":2}');
      await expect(Promise.all([joined, later])).resolves.toEqual([{version: 2}, {version: 2}]);
    });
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
    // An empty body fails without a thrown error to quote, so the warning takes the fixed word in
    // place of a message.
    await safeXMLget(server.url('/empty'));
    expect(warn).toHaveBeenCalledWith(safeXMLgetWarning(server.url('/empty'), 'no-message'));
  });

  test('its own cancellation is not passed on: an empty object after the report', async () => {
    server.routes.set('/slow', {type: 'application/json', body: '{}', delayMs: 400});
    // `safeXMLget` is handed a signal, which `getRequestInit` makes from the time-out. The same
    // slow answer would make `safeGet` reject.
    await expect(safeXMLget(server.url('/slow'), getRequestInit({timeout: 50}))).resolves.toEqual(
      {},
    );
    expect(warn).toHaveBeenCalledWith(
      safeXMLgetWarning(server.url('/slow'), ABORTED_ERROR_MESSAGE),
    );
  });
});

/**
 * The platform's raw-bytes request object over Node's http, for the platform
 * client's own raw-bytes path: the parts of it that the client uses.
 */
class NodeXMLHttpRequest {
  /**
   * Nothing in this class reads it: the response is an ArrayBuffer whatever the client sets here.
   */
  responseType = '';
  response: ArrayBuffer | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private url = '';
  private request: http.ClientRequest | null = null;

  open(_method: string, url: string): void {
    this.url = url;
  }

  send(): void {
    // The status is not looked at, so an error page also ends in `onload`.
    this.request = http.get(this.url, answer => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const body = Buffer.concat(chunks);
        // A Node buffer can be a window on a larger shared memory block, so `body.buffer` alone
        // could carry foreign bytes. The slice copies just this body: with an offset of 64 and a
        // length of 10 it takes bytes 64 to 73. It must be set before `onload`, whose handler
        // reads it.
        this.response = body.buffer.slice(body.byteOffset, body.byteOffset + body.length);
        this.onload?.();
      });
    });
    this.request.on('error', () => this.onerror?.());
  }

  abort(): void {
    // Before `send` there is no request and this does nothing. Destroying a request that has no
    // answer yet makes Node emit an error on it, so `onerror` may still be called after an abort.
    this.request?.destroy();
  }
}

describe('against the fixture CDN: an answer that hangs or drips is bounded by its time-out', () => {
  let cdn: FixtureCdn;
  // A function, because `cdn` is set in `beforeAll`, after the bodies of the groups and their
  // tables have been evaluated. The fault is added with `&`, so the version address must already
  // carry a query.
  const record = (fault: string) => `${cdn.versionUrl('kx30')}&__fault=${fault}`;
  const failingFetch = (): HttpClient => ({
    ...nodeClient,
    fetch: () => Promise.reject(new TypeError('Network request failed')),
  });

  beforeAll(async () => {
    cdn = await startFixtureCdn();
  });
  afterAll(() => cdn.close());

  // The record is a few hundred bytes: a byte a second would take minutes.
  test.each([['delay'], ['drip']])(
    'a %s answer ends with the cancellation failure, body included',
    async fault => {
      await expect(safeGet(record(fault), {timeout: 300})).rejects.toThrow(
        new Error(ABORTED_ERROR_MESSAGE),
      );
    },
  );

  test('an answer that drips after the time-out is not fetched again as raw bytes', async () => {
    // The spy replaces the method on the same object that was set as the client, and still calls
    // through. It has to be restored, since `nodeClient` is shared by the whole run of tests.
    const bytes = jest.spyOn(nodeClient, 'getBytes');
    await expect(safeGet(record('drip'), {timeout: 300})).rejects.toThrow(ABORTED_ERROR_MESSAGE);
    expect(bytes).not.toHaveBeenCalled();
    bytes.mockRestore();
  });

  test.each([['delay'], ['drip']])(
    "after a network failure, the platform's raw-bytes request of a %s answer is cut too",
    async fault => {
      const saved = globalThis.XMLHttpRequest;
      globalThis.XMLHttpRequest = NodeXMLHttpRequest as unknown as typeof XMLHttpRequest;
      try {
        // Just `fetch` is replaced: the raw bytes go through the platform client's own code, which
        // uses the global request object swapped in above.
        setHttpClient({...platformClient, fetch: failingFetch().fetch});
        await expect(safeGet(record(fault), {timeout: 300})).resolves.toEqual({});
        expect(warn).toHaveBeenCalledWith(safeXMLgetWarning(record(fault), ABORTED_ERROR_MESSAGE));
        // The same request object reads a sound answer whole. The cut request marked the fixture
        // CDN late, which would leave this one only the short time-out: a busy machine's answer
        // may take longer than that, and the short time-out is not what is checked here.
        forgetLateSources();
        await expect(safeGet(cdn.versionUrl('kx30'), {timeout: 3000})).resolves.toMatchObject({
          version: '305',
        });
      } finally {
        // The global is put back even when a check throws, or later tests would run on the Node
        // version of it.
        globalThis.XMLHttpRequest = saved;
      }
    },
  );
});

describe("a raw-bytes request that the platform's network layer times out", () => {
  const url = 'http://cdn.invalid/podcasts.json';
  // The headers arrive but reading the body fails, so the failure comes after `fetch` has already
  // resolved.
  const breaksOff = () =>
    Promise.resolve({
      headers: {
        get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null),
      },
      json: () => Promise.reject(new TypeError('Network request failed')),
      text: () => Promise.reject(new TypeError('Network request failed')),
    });
  let restore: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    restore = installTimingOutXhr();
  });
  afterEach(() => {
    restore();
    jest.useRealTimers();
  });

  test.each([
    ['a first try that timed out too', timedOutFetch],
    ['a JSON body that broke off half way', breaksOff],
  ])('after %s, a call without a time-out ends with the empty object', async (_case, fetch) => {
    setHttpClient({...platformClient, fetch});
    // The call is not awaited, because under fake timers it could not end before the clock is
    // moved. The starting text tells a call that still hangs from one that has settled, and a
    // rejection would show up here too.
    let outcome: unknown = 'still waiting';
    safeGet(url).then(
      body => (outcome = body),
      error => (outcome = error),
    );
    // The call has no time-out of its own, so moving past the platform's idle limit is what ends
    // it.
    await jest.advanceTimersByTimeAsync(PLATFORM_IDLE_TIMEOUT_MS + 1);
    expect(outcome).toEqual({});
    expect(warn).toHaveBeenCalledWith(safeXMLgetWarning(url, 'no-message'));
  });

  test('a cancelled raw-bytes request is never sent, and one cancelled on its way is stopped', async () => {
    // The client makes its request objects itself, so the spies sit on the prototype, where they
    // catch instances the test never sees.
    const send = jest.spyOn(TimingOutXMLHttpRequest.prototype, 'send');
    const abort = jest.spyOn(TimingOutXMLHttpRequest.prototype, 'abort');
    const before = new AbortController();
    before.abort();
    await expect(platformClient.getBytes(url, before.signal)).rejects.toThrow(
      new Error(ABORTED_ERROR_MESSAGE),
    );
    expect(send).not.toHaveBeenCalled();
    const during = new AbortController();
    const bytes = platformClient.getBytes(url, during.signal);
    // The abort comes in the same turn as the call. One `send` and one `abort` show that the
    // request had gone out and was stopped, not just abandoned.
    during.abort();
    await expect(bytes).rejects.toThrow(new Error(ABORTED_ERROR_MESSAGE));
    expect(send).toHaveBeenCalledTimes(1);
    expect(abort).toHaveBeenCalledTimes(1);
    send.mockRestore();
    abort.mockRestore();
  });

  test('the raw-bytes request alone fails without an error value', async () => {
    let outcome: unknown = 'still waiting';
    platformClient.getBytes(url).then(
      bytes => (outcome = bytes),
      error => (outcome = error),
    );
    await jest.advanceTimersByTimeAsync(PLATFORM_IDLE_TIMEOUT_MS + 1);
    // Both handlers write to `outcome`, so null shows that no error value was given, not which way
    // the promise settled.
    expect(outcome).toBeNull();
  });
});

describe('a source that already ran out of its time-out in this run', () => {
  const HOST = 'https://cdn.test';
  const answered = {version: '305'};
  // Read when a request starts. One that began while this was true stays pending after it changes,
  // and then only its signal can end it.
  let silent = true;
  /** A CDN that says nothing while `silent`, and answers at once otherwise. */
  const cdnClient: HttpClient = {
    fetch: (_url, {signal}) =>
      silent
        ? new Promise((_resolve, reject) =>
            signal?.addEventListener('abort', () =>
              reject(Object.assign(new Error('This operation was aborted'), {name: 'AbortError'})),
            ),
          )
        : Promise.resolve({
            headers: {get: () => 'application/json'},
            json: async () => answered,
            text: async () => JSON.stringify(answered),
          }),
    getBytes: () => Promise.resolve(null),
  };

  /** Whether the request has ended after `ms` more milliseconds. */
  async function endedAfter(request: Promise<unknown>, ms: number): Promise<boolean> {
    // Both handlers count as an end, and the second also keeps an expected rejection from being
    // unhandled. The clock moves on from where it stood, so successive calls on one request add
    // up: 2999 ms and then 1 ms reach a time-out of 3000.
    let ended = false;
    request.then(
      () => (ended = true),
      () => (ended = true),
    );
    await jest.advanceTimersByTimeAsync(ms);
    return ended;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    silent = true;
    setHttpClient(cdnClient);
  });
  afterEach(() => jest.useRealTimers());

  test('is not waited for the full time-out again by the next request, while other sources keep theirs', async () => {
    const first = safeGet(`${HOST}/be/version/?app=kx20_Strings`, {timeout: 3000});
    expect(await endedAfter(first, 2999)).toBe(false);
    expect(await endedAfter(first, 1)).toBe(true);
    await expect(first).rejects.toThrow(ABORTED_ERROR_MESSAGE);

    // The same CDN, another document: cut after the short time-out, as a time-out.
    const second = safeGet(`${HOST}/be/version/?app=kx30`, {timeout: 3000});
    expect(await endedAfter(second, LATE_SOURCE_TIMEOUT)).toBe(true);
    await expect(second).rejects.toThrow(ABORTED_ERROR_MESSAGE);

    // Only that one: the next request has its full time-out again, so a source that
    // answers within it, once the network is back, is answered.
    const third = safeGet(`${HOST}/versions/kx30/305/all_countries.json`, {timeout: 3000});
    // The second request used up the late mark even though it timed out as well. This one outlasts
    // the short time-out and ends after the remainder, 3000 ms in all.
    expect(await endedAfter(third, LATE_SOURCE_TIMEOUT)).toBe(false);
    expect(await endedAfter(third, 3000 - LATE_SOURCE_TIMEOUT)).toBe(true);
    await expect(third).rejects.toThrow(ABORTED_ERROR_MESSAGE);

    const elsewhere = safeGet('https://other.test/feed.json', {timeout: 3000});
    expect(await endedAfter(elsewhere, LATE_SOURCE_TIMEOUT)).toBe(false);
    expect(await endedAfter(elsewhere, 3000 - LATE_SOURCE_TIMEOUT)).toBe(true);
    await expect(elsewhere).rejects.toThrow(ABORTED_ERROR_MESSAGE);
  });

  test('a request its caller cancelled says nothing of the source', async () => {
    const controller = new AbortController();
    const cancelled = safeGet(`${HOST}/a`, {signal: controller.signal, timeout: 3000});
    // Cancelled by the caller's signal before any time has passed, so the source is not marked
    // late and the next request keeps its 3000 ms.
    controller.abort();
    await expect(cancelled).rejects.toThrow(ABORTED_ERROR_MESSAGE);
    const next = safeGet(`${HOST}/b`, {timeout: 3000});
    expect(await endedAfter(next, LATE_SOURCE_TIMEOUT)).toBe(false);
    expect(await endedAfter(next, 3000 - LATE_SOURCE_TIMEOUT)).toBe(true);
    await expect(next).rejects.toThrow(ABORTED_ERROR_MESSAGE);
  });

  test('a request without a time-out still waits, and an answer restores the full time-out', async () => {
    // Starting the clock inside `Promise.all` means that the rejection already has a handler when
    // the time-out fires.
    await expect(
      Promise.all([safeGet(`${HOST}/a`, {timeout: 1000}), jest.advanceTimersByTimeAsync(1000)]),
    ).rejects.toThrow(ABORTED_ERROR_MESSAGE);

    const untimed = safeGet(`${HOST}/b`);
    expect(await endedAfter(untimed, 10000)).toBe(false);
    silent = false;
    // This answer clears the late mark left by the first request, although it had no time-out
    // itself. Without that, the request to `/d` would end after the short time-out.
    await expect(safeGet(`${HOST}/c`)).resolves.toEqual(answered);

    silent = true;
    const again = safeGet(`${HOST}/d`, {timeout: 1000});
    expect(await endedAfter(again, LATE_SOURCE_TIMEOUT)).toBe(false);
    expect(await endedAfter(again, 1000 - LATE_SOURCE_TIMEOUT)).toBe(true);
    await expect(again).rejects.toThrow(ABORTED_ERROR_MESSAGE);
  });
});

describe('the source of an address', () => {
  // The match stops at the first slash, question mark or hash after the scheme and is lower-cased.
  // The port stays in, so the same host on another port is another source. Text without a scheme
  // matches nothing and stands for itself.
  test.each([
    ['https://CDN.test:8443/be/version/?app=kx30#top', 'https://cdn.test:8443'],
    ['http://cdn.test', 'http://cdn.test'],
    ['not an address', 'not an address'],
  ])('%s is %s', (url, source) => {
    expect(sourceOf(url)).toBe(source);
  });

  test('a late source cuts a longer time-out short, never a shorter one longer', () => {
    noteLate('https://cdn.test/a.json');
    // The mark was set through another document of the same source. Reading the time-out does not
    // use the mark up, so the second check still sees it; the smaller of the two values wins in
    // both.
    expect(timeoutFor('https://cdn.test/b.json', 10 * LATE_SOURCE_TIMEOUT)).toBe(
      LATE_SOURCE_TIMEOUT,
    );
    expect(timeoutFor('https://cdn.test/b.json', LATE_SOURCE_TIMEOUT / 2)).toBe(
      LATE_SOURCE_TIMEOUT / 2,
    );
  });
});

describe('getRequestInit', () => {
  // Zero means no time-out, not an immediate one.
  test.each([[undefined], [0]])('a time-out of %j sets no signal', timeout => {
    expect(getRequestInit({timeout, method: 'GET'})).toEqual({method: 'GET'});
  });

  test('a given signal is kept and the time-out ignored', () => {
    const controller = new AbortController();
    const init = getRequestInit({timeout: 10, signal: controller.signal});
    expect(init).toEqual({signal: controller.signal});
    // The very same signal has to be passed on, or the caller's own abort would not reach the
    // request.
    expect(init.signal).toBe(controller.signal);
  });

  test('the time-out of a request that has ended is stopped, whatever the outcome', async () => {
    jest.useFakeTimers();
    const answer = {
      headers: {get: () => 'application/json'},
      json: async () => ({}),
      text: async () => '{}',
    };
    // The second client fails on `fetch` and gets null bytes, which `safeGet` turns into the empty
    // object, so neither round throws. A timer left over from either would show in the count.
    for (const fetch of [() => Promise.resolve(answer), () => Promise.reject(new Error('down'))]) {
      setHttpClient({fetch, getBytes: () => Promise.resolve(null)});
      await safeGet('https://cdn.test/doc.json', {timeout: 3000});
      expect(jest.getTimerCount()).toBe(0);
    }
    jest.useRealTimers();
  });

  test('a time-out becomes a signal that fires after it', () => {
    jest.useFakeTimers();
    // The clock starts here, when the options are built, not when a request is sent. Options kept
    // for later would have part of their time-out used up.
    const init = getRequestInit({timeout: 3000});
    expect(init.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(2999);
    expect(init.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(init.signal?.aborted).toBe(true);
    jest.useRealTimers();
  });
});

describe('the UTF-8 decoder without a platform decoder', () => {
  const saved = globalThis.TextDecoder;
  // Made while the global still exists. The instance goes on working after the delete and supplies
  // the expected text for the table of byte sequences.
  const platform = new TextDecoder('utf-8');
  beforeEach(() => {
    // @ts-expect-error: a runtime without TextDecoder
    delete globalThis.TextDecoder;
  });
  afterEach(() => {
    globalThis.TextDecoder = saved;
  });

  test('well-formed text, and a Latin-1 body that still parses', () => {
    // The sample holds characters of one, two, three and four bytes; the last is also two units
    // long in a JavaScript string.
    const bytes = new TextEncoder().encode('{"a":"ñandú €𝄞"}');
    expect(decodeUtf8(bytes.buffer as ArrayBuffer)).toBe('{"a":"ñandú €𝄞"}');
    // Writes one byte per character, so each accented letter is a lead byte with no continuation
    // after it. It becomes one replacement character and the letter behind it survives; quotes and
    // braces are plain ASCII, so the JSON still parses.
    const latin1 = Uint8Array.from('{"pa\xEDs":"M\xE9xico"}', char => char.charCodeAt(0));
    expect(JSON.parse(decodeUtf8(latin1.buffer))).toEqual({'pa\ufffds': 'M\ufffdxico'});
  });

  test.each([
    ['a byte that starts nothing', [0x61, 0xff, 0x62]],
    ['a lead above F4 before three bytes', [0x7b, 0xff, 0x41, 0x42, 0x43, 0x7d]],
    ['F5 before continuation bytes', [0xf5, 0x80, 0x80, 0x80]],
    ['a lead before ASCII', [0xe9, 0x22, 0x7d]],
    ['a lead cut short by another lead', [0xe2, 0x82, 0xc3, 0xa9]],
    ['overlong forms', [0xc0, 0xaf, 0xc1, 0xbf, 0xe0, 0x80, 0xaf, 0xf0, 0x80, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80, 0x61]],
    ['a code above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    [
      'the largest code and the last below the surrogates',
      [0xf4, 0x8f, 0xbf, 0xbf, 0xed, 0x9f, 0xbf],
    ],
    ['a lone continuation byte', [0x80, 0x61, 0xbf]],
    ['a sequence cut by the end', [0x61, 0xf0, 0x9f, 0x98]],
    ['a byte-order mark before the text', [0xef, 0xbb, 0xbf, 0x7b, 0x7d]],
  ])('%s: as the platform decoder reads it', (_name, bytes) => {
    const buffer = new Uint8Array(bytes).buffer;
    // Comparing with the platform's result also fixes how many replacement characters a broken
    // sequence gives, not just that it is replaced.
    expect(decodeUtf8(buffer)).toBe(platform.decode(buffer));
  });

  test('a JSON file saved with a byte-order mark is read by the raw-bytes request', async () => {
    // `JSON.parse` does not accept a leading byte-order mark, so the decoder has to drop it before
    // the text is parsed.
    server.routes.set('/bom', {type: 'application/json', body: '\ufeff{"version":"305"}'});
    await expect(safeXMLget(server.url('/bom'))).resolves.toEqual({version: '305'});
    expect(errorEvents()).toEqual([]);
  });
});
