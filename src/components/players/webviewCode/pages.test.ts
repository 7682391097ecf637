/*
 * Builds both player pages from the real templates and checks them as plain text: regular
 * expressions read the values back out of the markup and the bridge record, and no page script is
 * run. Other tests call single inject steps with placeholders that no table fills and compare the
 * recorded warnings. The last ones check how an origin is read from an address and, with modules
 * loaded afresh, a build without a CDN.
 */
import {log} from '../../../lib/log';
import {
  EMBED_HOST,
  PLAYER_PAGE_ORIGIN,
  events,
  getHtml5Player,
  getYoutubeIframe,
  originOf,
  pageValueOf,
  unsupportedWarning,
} from '.';
import {injectPartials, injectScripts, injectStyles, injectVariables} from './requireHTML';

/**
 * Matches the opening of a placeholder whatever its name, so a misspelt name left in a page is
 * caught too.
 */
const PLACEHOLDER = /require(Variable|Script|Partial|Styles)\(/;

/** The value of one variable of the page's bridge record. */
const bridgeVariable = (page: string, name: string): string | undefined =>
  new RegExp(`${name}: "([^"]*)"`).exec(page)?.[1];

/**
 * 0.5625 is 9/16, exact in binary, so the heights have no rounding noise: 320 gives 180 and 351
 * gives 197.4375. The overrides are spread last, so an explicit `image: undefined` replaces the
 * default poster.
 */
const html5 = (width: number, overrides: Partial<Parameters<typeof getHtml5Player>[0]> = {}) =>
  getHtml5Player({
    src: 'http://localhost:4310/videos/backstage.mp4',
    width,
    height: width * 0.5625,
    image: 'http://localhost:4310/radio/videos/backstage.png',
    ...overrides,
  });
const youtube = (width: number, videoId = 'tolvan0001') =>
  getYoutubeIframe({videoId, width, height: width * 0.5625});

let warning: jest.SpyInstance;
beforeEach(() => {
  // The tests below compare the whole record of calls, so a warning carried over from an earlier
  // test would fail them.
  warning = jest.spyOn(log, 'warning');
});

describe('both pages', () => {
  test.each([
    ['the plain video page', html5],
    ['the embed page', youtube],
  ])(
    '%s: every placeholder filled, sizes as shortest decimals, divId empty, the four events',
    (_name, build) => {
      for (const [width, height] of [
        [320, '180'],
        [351, '197.4375'],
      ] as const) {
        const page = build(width);
        expect(page).not.toMatch(PLACEHOLDER);
        expect(bridgeVariable(page, 'width')).toBe(String(width));
        expect(bridgeVariable(page, 'height')).toBe(height);
        expect(page).toContain(`height="${height}"`);
        // Neither page function passes `divId`; it is emptied because `injectVariables` fills its
        // leading names even when the caller leaves them out.
        expect(bridgeVariable(page, 'divId')).toBe('');
        for (const name of Object.values(events)) {
          expect(page).toContain(`"${name}"`);
        }
        expect(page).toContain('user-scalable=no');
        // The embed script copies `window.bridge` as soon as it runs, so the bridge has to come
        // first. A player script placed ahead of it would make `window.onAppMessage` the earlier
        // of the two.
        expect(page.indexOf('window.bridge =')).toBeLessThan(page.indexOf('window.onAppMessage'));
      }
      expect(warning).not.toHaveBeenCalled();
    },
  );
});

test('the plain video page plays the address with its poster, controls without download, inline', () => {
  const page = html5(320);
  expect(page).toContain('src="http://localhost:4310/videos/backstage.mp4"');
  expect(page).toContain('poster="http://localhost:4310/radio/videos/backstage.png"');
  expect(page).toMatch(/controls\s+controlsList="nodownload"\s+preload="auto"\s+playsinline/);
  expect(bridgeVariable(page, 'videoId')).toBe('');
  // Without a poster the attribute is empty, not "undefined".
  expect(html5(320, {image: undefined})).toContain('poster=""');
});

test('the embed page: the frame of the video id on the embed host, told the page origin', () => {
  const page = youtube(320);
  const frame = /<iframe\s+id="tolvan0001"[^>]*src="([^"]+)"/.exec(page);
  expect(frame).not.toBeNull();
  // The attribute writes "&" as a character reference, which a browser decodes before loading;
  // undoing it here gives the address really requested.
  const src = (frame?.[1] as string).replace(/&amp;/g, '&');
  expect(src).toBe(
    `${EMBED_HOST}/embed/tolvan0001?playsinline=1&autoplay=0&enablejsapi=1&origin=${encodeURIComponent(PLAYER_PAGE_ORIGIN)}&rel=0&modestbranding=1&iv_load_policy=3&controls=1&preload=none&showinfo=0`,
  );
  expect(PLAYER_PAGE_ORIGIN).toBe('http://localhost:4310');
  expect(page).not.toContain('origin=*');
  // `src` reaches the bridge only.
  expect(bridgeVariable(page, 'src')).toBe(src);
  // Two parts mean one raw occurrence, the one in the bridge script, where references are not
  // decoded. The frame's attribute holds the escaped form and does not count.
  expect(page.split(src).length).toBe(2);
  expect(page).toContain(`api.src = '${EMBED_HOST}/iframe_api'`);
});

describe('values cannot leave the attribute or the string they stand in', () => {
  test.each([
    ['a double quote', 'x" onerror="alert(1)', 'x%22%20onerror=%22alert(1)'],
    ['a single quote', "x'+alert(1)+'", 'x%27+alert(1)+%27'],
    [
      'a closing script tag',
      '</script><script>alert(1)</script>',
      '%3C/script%3E%3Cscript%3Ealert(1)%3C/script%3E',
    ],
    ['a backslash and a line break', 'a\\"\nb', 'a%5C%22%0Ab'],
    ['a line separator and a tab', 'a\u2028b\tc', 'a%E2%80%A8b%09c'],
    ['a back-tick', '`${alert(1)}`', '%60${alert(1)}%60'],
  ])('%s is percent-encoded', (_case, value, encoded) => {
    // Quotes, angle brackets, back-ticks, backslashes, white space and control characters are
    // encoded; "$", braces and parentheses stay. The line separator counts as white space and
    // becomes its three UTF-8 bytes, %E2%80%A8.
    expect(pageValueOf(value)).toBe(encoded);
    const page = html5(320, {src: value, image: value});
    expect(page).toContain(`src="${encoded}"`);
    expect(bridgeVariable(page, 'src')).toBe(encoded);
    const embed = youtube(320, value);
    expect(embed).toContain(`id="${encoded}"`);
    expect(bridgeVariable(embed, 'videoId')).toBe(encoded);
  });

  test.each([
    'https://cdn.example/v/clip.mp4?token=a%20b&size=720#t=10',
    'http://localhost:4310/videos/acústico.mp4',
    'dQw4w9WgXcQ',
  ])('a regular address or id stays as it is: %s', value => {
    // "%" is left alone, so an address that is already encoded is not encoded twice: %20 does not
    // turn into %2520.
    expect(pageValueOf(value)).toBe(value);
  });

  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, ''],
    [false, ''],
    [180, '180'],
    [197.4375, '197.4375'],
  ])('%p puts %p in the page', (value, text) => {
    expect(pageValueOf(value)).toBe(text);
  });
});

describe('a placeholder that no template fills', () => {
  test.each([
    ['injectScripts', injectScripts, "requireScript('player')", ['bridge']],
    [
      'injectPartials',
      injectPartials,
      "requirePartial('footer')",
      ['html5Player', 'youtubePlayer', 'meta'],
    ],
    ['injectStyles', injectStyles, "requireStyles('dark')", ['iframe']],
  ] as const)('%s leaves it and names what it knows', (step, inject, text, names) => {
    expect(inject(`<p>${text}</p>`, {})).toBe(`<p>${text}</p>`);
    expect(warning.mock.calls).toEqual([[unsupportedWarning(step, names)]]);
  });

  test('an unknown variable: the events warning, then the variables warning with this call’s names', () => {
    const text =
      "requireVariable('src') requireVariable('events.playing') requireVariable('title')";
    expect(injectVariables(text, {src: 'a.mp4', width: 320})).toBe(
      "a.mp4 onPlayerPlaying requireVariable('title')",
    );
    // Both warnings come from one check after all names are tried. The second list starts with the
    // three leading names, then the caller's keys in their own order.
    expect(warning.mock.calls).toEqual([
      [unsupportedWarning('injectEvents', ['playing', 'paused', 'log', 'stop'])],
      [unsupportedWarning('injectVariables', ['image', 'divId', 'videoId', 'src', 'width'])],
    ]);
  });

  test('a value holding "$&" is put in as it is', () => {
    // As a plain replacement string, "$&" would expand to the matched placeholder, here
    // requireScript('bridge').
    expect(injectScripts("requireScript('bridge')", {src: 'a$&b'})).toContain('src: "a$&b"');
  });
});

// The origin the pages run at and the embed is told, from the CDN address of the build.
test.each([
  [
    'an address with a path, in capitals',
    'https://CDN.RadioTolvan.example/be/',
    'https://cdn.radiotolvan.example',
  ],
  [
    'a local server with a port, with spaces around it',
    ' http://localhost:4310/ ',
    'http://localhost:4310',
  ],
  ['a user name before another host', 'https://cdn.radiotolvan.example@evil.example/', ''],
  ['another scheme', 'ftp://cdn.radiotolvan.example/', ''],
  ['no address', '', ''],
])('the origin of %s', (_case, address, origin) => {
  // The host must be followed by "/", "?", "#" or the end, so the "@" after a user name makes the
  // whole address fail instead of yielding the wrong host.
  expect(originOf(address)).toBe(origin);
});

test('a build that names no CDN: the pages have no base address and the embed is told no origin', () => {
  // Both constants are computed when their modules load, so the modules are required inside a
  // fresh registry and after `doMock`, which is not hoisted.
  jest.isolateModules(() => {
    jest.doMock('../../../config/environment', () => ({
      ...jest.requireActual('../../../config/environment'),
      CDN_DOMAIN: '',
    }));
    const {PLAYER_PAGE_URL}: typeof import('./playerPage') = require('./playerPage');
    const {EMBED_QUERY}: typeof import('./embed') = require('./embed');
    expect(PLAYER_PAGE_URL).toBe('');
    expect(EMBED_QUERY).not.toContain('origin=');
    expect(EMBED_QUERY).toContain('?playsinline=1&autoplay=0&enablejsapi=1&rel=0');
  });
});
