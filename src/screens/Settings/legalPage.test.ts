import vm from 'vm';
import {
  getOrigin,
  isAllowedPageAddress,
  isSamePage,
  pageHeightScript,
  parsePageHeight,
} from './legalPage';
import {readOwnMessage} from '../../lib/webViewMessages';

const DEV = 'http://localhost:4310';

test.each([
  ['https://legal.radiotolvan.com/ar/privacidad.html', null, true],
  ['HTTPS://Legal.Example.com/x', null, true],
  ['http://legal.radiotolvan.com/ar/privacidad.html', null, false],
  ['http://localhost:4310/legal/ar/privacidad.html', DEV, true],
  ['http://localhost:4310/legal/ar/privacidad.html', null, false],
  ['http://localhost:4311/legal/ar/privacidad.html', DEV, false],
  ['http://localhost:43101/legal/ar/privacidad.html', DEV, false],
  ['http://localhost:4310@evil.example/x', DEV, false],
  ['https://user@evil.example/x', null, false],
  [['java', 'script:alert(1)'].join(''), DEV, false],
  ['file:///etc/passwd', DEV, false],
  ['data:text/html,<script>1</script>', null, false],
  ['data:text/html,https://evil.example/', null, false],
  ['https://legal.example.com/a b', null, false],
  ['', null, false],
  [undefined, null, false],
] as const)('the web view may show %p (dev origin %p): %p', (address, devOrigin, allowed) => {
  expect(isAllowedPageAddress(address, devOrigin)).toBe(allowed);
});

test.each([
  ['development', 'http://localhost:4310'],
  ['production', null],
])('in a %s build the pages of the CDN origin count as %p', (environment, origin) => {
  jest.isolateModules(() => {
    jest.doMock('../../config/environment', () => ({
      ...jest.requireActual<typeof import('../../config/environment')>('../../config/environment'),
      ENVIRONMENT: environment,
      CDN_DOMAIN: 'http://localhost:4310/be/version/',
    }));
    const fresh = require('./legalPage') as typeof import('./legalPage');
    expect(fresh.DEV_PAGE_ORIGIN).toBe(origin);
    expect(fresh.isAllowedPageAddress('http://localhost:4310/legal/ar/privacidad.html')).toBe(
      origin !== null,
    );
  });
  jest.dontMock('../../config/environment');
});

test('origins and pages', () => {
  expect(getOrigin('https://A.example.com:8443/path?q#f')).toBe('https://a.example.com:8443');
  expect(getOrigin('not an address')).toBeNull();
  expect(isSamePage('https://a.example/p#section', 'https://a.example/p')).toBe(true);
  expect(isSamePage('https://a.example/other', 'https://a.example/p')).toBe(false);
});

test.each([
  ['1234', 1234],
  [' 980.5 ', 980.5],
  [640, 640],
  ['0', null],
  ['-5', null],
  ['Infinity', null],
  ['NaN', null],
  ['1e400', null],
  ['12px', null],
  ['1e5', null],
  ['', null],
  [null, null],
  [{height: 10}, null],
  [Number.POSITIVE_INFINITY, null],
])('a height message %p reads %p', (message, height) => {
  expect(parsePageHeight(message)).toBe(height);
});

type ReadyState = 'interactive' | 'complete';
/** The key the page view gives the script. */
const KEY = 'c0ffee:';

/**
 * A legal page as the height script meets it: iOS runs the script at the end
 * of the document, before its pictures, fonts and late scripts have done;
 * Android once the page has finished loading. `grow` sets the content's
 * height, `loaded` ends the load.
 */
function legalPageAt(readyState: ReadyState) {
  const posted: string[] = [];
  const onLoad: Array<() => void> = [];
  let content = 0;
  const window = {
    ReactNativeWebView: {
      postMessage: (message: string) => posted.push(readOwnMessage(message, KEY) as string),
    },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'load') {
        onLoad.push(listener);
      }
    },
  };
  const document = {
    readyState,
    body: {
      get scrollHeight() {
        return content;
      },
    },
    addEventListener: () => undefined,
  };
  const context = vm.createContext({window, document});
  return {
    posted,
    run: () => vm.runInContext(pageHeightScript(KEY), context),
    grow: (height: number) => (content = height),
    loaded() {
      document.readyState = 'complete';
      onLoad.forEach(listener => listener());
    },
  };
}

describe('the legal page tells its whole height', () => {
  test("run at the end of the document (iOS), its last height is the loaded page's", () => {
    const page = legalPageAt('interactive');
    page.grow(300);
    page.run();
    // The pictures and the page's own scripts fill the page in afterwards.
    page.grow(2400);
    page.loaded();
    expect(page.posted.at(-1)).toBe('2400');
  });

  test('run after the load (Android), it tells the height once', () => {
    const page = legalPageAt('complete');
    page.grow(2400);
    page.run();
    page.loaded();
    expect(page.posted).toEqual(['2400']);
  });
});
