/**
 * Waits on the hidden audio elements the player stand-ins play through. A
 * wait that runs out says what the element and its stand-in were doing and
 * where the focus was, so that a failure shows whether the app never asked,
 * the stand-in gave up, or the browser never started the sound.
 */
import assert from 'node:assert/strict';

const AUDIO_WAIT_MS = 20000;
/** How far an element has to play before it counts as playing, in seconds. */
const PLAYED_SECONDS = 0.2;

/** What the element, its stand-in and the focus were doing, in one line. */
function describeAudio(page, selector) {
  return page.evaluate(audioSelector => {
    const audio = document.querySelector(audioSelector);
    const name = audio?.dataset.standIn ?? /data-stand-in="([^"]+)"/.exec(audioSelector)?.[1];
    const handle = name ? window.__standIns?.[name] : undefined;
    const element = audio
      ? `src ${audio.getAttribute('src') ?? 'none'}, ${audio.paused ? 'paused' : 'playing'} at ` +
        `${audio.currentTime.toFixed(2)} s, ready state ${audio.readyState}, network state ` +
        `${audio.networkState}, error ${audio.error?.message || audio.error?.code || 'none'}`
      : 'not in the page';
    const standIn = handle
      ? `${handle.state?.status ?? 'no status'}; its events ${JSON.stringify(
          handle.state?.emitted?.slice(-6) ?? [],
        )}; its calls ${JSON.stringify(handle.calls.slice(-8).map(call => call.method))}`
      : 'not on the page';
    const focus = document.activeElement;
    const focused =
      focus && focus !== document.body
        ? `${focus.tagName} "${focus.getAttribute('aria-label') ?? focus.textContent?.trim() ?? ''}"`
        : 'nothing';
    return `the element: ${element}; ${name ?? 'its stand-in'}: ${standIn}; the focus on ${focused}`;
  }, selector);
}

async function waitForAudio(page, selector, playing, timeout) {
  try {
    await page.waitForFunction(
      ([audioSelector, wanted, played]) => {
        const audio = document.querySelector(audioSelector);
        return wanted
          ? Boolean(audio) && !audio.paused && audio.currentTime > played
          : audio?.paused === true;
      },
      [selector, playing, PLAYED_SECONDS],
      {timeout},
    );
  } catch (error) {
    if (error?.name !== 'TimeoutError') {
      throw error;
    }
    const state = await describeAudio(page, selector);
    assert.fail(`${selector} ${playing ? 'plays' : 'is paused'} within ${timeout} ms (${state})`);
  }
}

/** Waits until the element plays past its first moments. */
export const audioPlays = (page, selector, timeout = AUDIO_WAIT_MS) =>
  waitForAudio(page, selector, true, timeout);

/** Waits until the element is paused. */
export const audioPaused = (page, selector, timeout = AUDIO_WAIT_MS) =>
  waitForAudio(page, selector, false, timeout);

/**
 * Lets the player stand-ins' pending events reach the app. A stand-in sends
 * each event from a timer of no delay, set by the call that caused it, and
 * the browser takes a key pressed meanwhile first: a key pressed right after
 * another could reach the app before the first key's events. A timer due
 * after theirs runs after them.
 */
const STAND_IN_EVENTS_MS = 20;
export const standInEventsArrive = page =>
  page.evaluate(wait => new Promise(resolve => setTimeout(resolve, wait)), STAND_IN_EVENTS_MS);
