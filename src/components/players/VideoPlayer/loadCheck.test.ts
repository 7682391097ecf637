/*
 * Runs tables of addresses through `decideLoad` and compares each answer with the expected load,
 * offer or refuse. The tables differ in two inputs: which frame asks, and which player addresses
 * apply, with `LOCAL` covering an embed host that has a path of its own. The last test blanks the
 * page address instead. The cases share only constant records and `decideLoad` keeps no state, so
 * their order does not matter.
 */
import {decideLoad, type LoadDecision, type PlayerAddresses} from './loadCheck';

/**
 * `pageUrl` is compared whole with the address cut at its "#", so its closing slash counts.
 * `embedHost` has no closing slash because `embedPath` starts with one and the two are joined as
 * they stand.
 */
const PHONE: PlayerAddresses = {
  pageUrl: 'https://cdn.radiotolvan.invalid/',
  embedHost: 'https://www.youtube.com',
  embedPath: '/embed/',
};
/** A development build: the embed stand-in below a path of the fixture CDN. */
const LOCAL: PlayerAddresses = {
  pageUrl: 'http://localhost:4310/',
  embedHost: 'http://localhost:4310/youtube',
  embedPath: '/embed/',
};

// No row expects "refuse": for the page itself that answer is kept for a url that is not a string,
// so even a script address is offered.
describe('the page itself', () => {
  // The path going up shows the check at work: its path is "/embed/../watch", and what follows
  // "/embed/" is "../watch", whose dots and slash no video id may contain. The user name row fails
  // earlier, as "@" is not allowed in the host part.
  test.each<[string, string, LoadDecision]>([
    ['an empty page', 'about:blank', 'load'],
    ['an empty page with a fragment', 'about:blank#top', 'load'],
    ['the player page', 'https://cdn.radiotolvan.invalid/', 'load'],
    ['the player page at an anchor', 'https://cdn.radiotolvan.invalid/#video', 'load'],
    [
      'the embed player of a video',
      'https://www.youtube.com/embed/dQw4w9WgXcQ?playsinline=1&rel=0',
      'load',
    ],
    ['the embed player without settings', 'https://www.youtube.com/embed/tolvan0001', 'load'],
    ['a watch page of the embed host', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'offer'],
    ['a channel of the embed host', 'https://www.youtube.com/channel/embed', 'offer'],
    ['another page of the CDN', 'https://cdn.radiotolvan.invalid/other.html', 'offer'],
    ['a page whose query names a marker', 'https://evil.example/?embed', 'offer'],
    [
      'a page whose path names markers',
      'https://evil.example/embed/iframe/playercontainer',
      'offer',
    ],
    ['a look-alike host', 'https://www.youtube.com.evil.example/embed/abc', 'offer'],
    ['a user name before another host', 'https://www.youtube.com@evil.example/embed/abc', 'offer'],
    [
      'a backslash before another host',
      'https://evil.example\\@www.youtube.com/embed/abc',
      'offer',
    ],
    ['the embed path going up', 'https://www.youtube.com/embed/../watch?v=abc', 'offer'],
    ['the embed path with more segments', 'https://www.youtube.com/embed/abc/def', 'offer'],
    ['the embed host over plain http', 'http://www.youtube.com/embed/abc', 'offer'],
    ['an inline page', 'data:text/html,<script>alert(1)</script>', 'offer'],
    // eslint-disable-next-line no-script-url -- an address that must never load
    ['a script address', 'javascript:alert(1)', 'offer'],
    ['a phone number', 'tel://5551234', 'offer'],
    ['a blank page look-alike', 'about:blankety', 'offer'],
    ['an empty address', '', 'offer'],
  ])('%s: %s → %s', (_case, url, decision) => {
    expect(decideLoad({url, isTopFrame: true}, PHONE)).toBe(decision);
    // A platform that does not say which frame loads counts as the page itself.
    expect(decideLoad({url}, PHONE)).toBe(decision);
  });
});

// The script and data addresses offered for the page itself are refused here, since a frame never
// leads to an outside link. Any well-formed http or https address loads, whatever its host.
test.each<[string, LoadDecision]>([
  ['https://googleads.g.doubleclick.net/pagead/ads?client=x', 'load'],
  ['https://www.youtube.com/embed/abc', 'load'],
  ['about:blank', 'load'],
  // eslint-disable-next-line no-script-url -- an address that must never load
  ['javascript:alert(1)', 'refuse'],
  ['data:text/html,<p>x</p>', 'refuse'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
])('a frame inside the page: %s → %s', (url, decision) => {
  expect(decideLoad({url, isTopFrame: false}, PHONE)).toBe(decision);
});

// The host's own path joins the prefix: "/youtube" and "/embed/" give "/youtube/embed/", which
// leaves "tolvan0001" as the id. Port 4311 fails because the port is part of the compared
// authority.
test.each<[string, LoadDecision]>([
  ['http://localhost:4310/youtube/embed/tolvan0001?playsinline=1', 'load'],
  ['http://localhost:4310/', 'load'],
  ['http://localhost:4310/embed/tolvan0001', 'offer'],
  ['http://localhost:4310/youtube/watch?v=tolvan0001', 'offer'],
  ['http://localhost:4311/youtube/embed/tolvan0001', 'offer'],
])('an embed host below a path: %s → %s', (url, decision) => {
  expect(decideLoad({url, isTopFrame: true}, LOCAL)).toBe(decision);
});

test('a page without a base address loads only the empty page and the embed player', () => {
  const noBase = {...PHONE, pageUrl: ''};
  expect(decideLoad({url: 'about:blank'}, noBase)).toBe('load');
  expect(decideLoad({url: 'https://www.youtube.com/embed/abc'}, noBase)).toBe('load');
  // An empty `pageUrl` skips the page comparison, so the address that loads with `PHONE` is
  // offered here.
  expect(decideLoad({url: 'https://cdn.radiotolvan.invalid/'}, noBase)).toBe('offer');
});
