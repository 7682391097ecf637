/**
 * The audio waits themselves, on small pages of their own: a wait that runs
 * out says what the element, its stand-in and the focus were doing.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {audioPaused, audioPlays} from './audio.mjs';
import {blankPageForTests} from './harness.mjs';

const page = blankPageForTests();

const RADIO_AUDIO = 'audio[data-stand-in="RNRadio"]';
const SHORT_WAIT_MS = 300;

/** A stand-in that was told to pause, and a focused toggle. */
const STAND_IN = `<script>
  window.__standIns = {
    RNRadio: {
      state: {status: 'paused', emitted: ['RNRadio.onPlay', 'RNRadio.onPause']},
      calls: [{method: 'play'}, {method: 'pause'}],
    },
  };
</script><button aria-label="reproducir audio">▶</button>`;

test('a paused element answers the pause wait at once', async () => {
  await page().setContent(`<audio data-stand-in="RNRadio"></audio>${STAND_IN}`);
  await audioPaused(page(), RADIO_AUDIO, SHORT_WAIT_MS);
});

const RUN_OUT = [
  [
    'a paused element',
    '<audio data-stand-in="RNRadio"></audio>',
    'the element: src none, paused at 0.00 s, ready state 0, network state 0, error none',
  ],
  ['no element', '', 'the element: not in the page'],
];

for (const [name, audio, element] of RUN_OUT) {
  test(`a play wait that runs out names what it saw: ${name}`, async () => {
    await page().setContent(`${audio}${STAND_IN}`);
    await page().focus('button');
    await assert.rejects(audioPlays(page(), RADIO_AUDIO, SHORT_WAIT_MS), {
      name: 'AssertionError',
      message:
        `${RADIO_AUDIO} plays within ${SHORT_WAIT_MS} ms (${element}; RNRadio: paused; ` +
        `its events ["RNRadio.onPlay","RNRadio.onPause"]; its calls ["play","pause"]; ` +
        'the focus on BUTTON "reproducir audio")',
    });
  });
}
