/**
 * What the live-radio operations ask of the native radio module: prepare a
 * station and play it, pause, release. Pause, play and release are not
 * waited for; their failures are only logged.
 */
import {getStreamingURL} from '../helpers';
import type {Station} from '../../validators';
import {
  getMetadataMapper,
  getPrerollMetadataMapper,
  getStationMetadata,
  getStationPrerollMetadata,
} from './mappers';
import {addRadioHandler} from './radioHandlers';
import RNRadio, {LOADED_ANSWER, NO_STATION_ID, events} from './RNRadio';

/** The error path of a start, given the stream address. */
export type StreamingErrorPath = (url: string) => void;

export const nativeCallFailure = (method: string): string =>
  `[lib/audioStreaming, ${method}] The native radio call failed`;

function withoutWaiting(method: string, call: () => Promise<unknown>): void {
  try {
    call().catch(error => console.warn(nativeCallFailure(method), error));
  } catch (error) {
    console.warn(nativeCallFailure(method), error);
  }
}

/** The station id as the native module takes it: decimal text, or "none". */
export const getStationIdText = (station: Station): string =>
  typeof station.station_id === 'number' ? String(station.station_id) : NO_STATION_ID;

/**
 * The app asked the native radio to pause and its pause event has not come
 * back yet: that event is the echo of the app's own pause, already in the
 * store and the reports.
 */
let ownPauseUnanswered = false;

export const pausePlayer = (): void => {
  ownPauseUnanswered = true;
  withoutWaiting('pause', RNRadio.pause);
};

/** Whether a native pause event answers the app's own pause; it answers it once. */
export function isOwnPauseEcho(): boolean {
  const echo = ownPauseUnanswered;
  ownPauseUnanswered = false;
  return echo;
}

/** The radio played (or its events are followed anew): no pause of the app is still unanswered. */
export function forgetOwnPause(): void {
  ownPauseUnanswered = false;
}
export const releasePlayer = (): void => withoutWaiting('releasePlayer', RNRadio.releasePlayer);
const playPlayer = (): void => withoutWaiting('play', RNRadio.play);

/**
 * The address and error path of the latest preparation, for later errors of its stream, and the
 * station it was made for (its `streaming_url`, the station's identity).
 */
let latestPreparation: {
  url: string;
  station: string | undefined;
  onError: StreamingErrorPath;
} | null = null;

/**
 * Subscribes the preparation's outcome: true on success, false on an error
 * (after the error path ran) or when a newer preparation or the app leaving
 * the foreground empties the success slot. The error subscription stays
 * after the preparation, so a later stream error runs the same error path.
 */
function waitForPreparation(url: string, onError: StreamingErrorPath): Promise<boolean> {
  return new Promise<boolean>(resolve => {
    let settled = false;
    const settle = (succeeded: boolean) => {
      if (!settled) {
        settled = true;
        resolve(succeeded);
      }
    };
    addRadioHandler(
      events.onPrepareSuccess,
      () => settle(true),
      () => settle(false),
    );
    addRadioHandler(events.onError, () => {
      onError(url);
      settle(false);
    });
  });
}

/**
 * Plays the prepared stream when it is this station's, or prepares the
 * station first. Answers true once `play` has been called; false when the
 * start ended without it, also
 * when `stillWanted` says no once the preparation has succeeded (the radio
 * was paused or released while it prepared). Throws when the native module
 * fails a call.
 */
export async function loadStreaming(
  countryCode: string,
  station: Station,
  onError: StreamingErrorPath,
  stillWanted: () => boolean = () => true,
): Promise<boolean> {
  // A stream prepared for another station (the update replaced it meanwhile) is not played;
  // the same station refreshed with another address for this phone goes on with its stream.
  if (
    (await RNRadio.isLoaded()) === LOADED_ANSWER &&
    (!latestPreparation || latestPreparation.station === station.streaming_url)
  ) {
    playPlayer();
    return true;
  }
  const url = getStreamingURL(station);
  const metadataMapper = getMetadataMapper(getStationMetadata(station));
  const prerollMapper = getPrerollMetadataMapper(getStationPrerollMetadata(station));
  if (station.disabled) {
    onError(url);
    return false;
  }
  const answer = RNRadio.prepare(
    url,
    countryCode,
    getStationIdText(station),
    metadataMapper,
    prerollMapper,
  );
  latestPreparation = {url, station: station.streaming_url, onError};
  const outcome = waitForPreparation(url, onError);
  // A rejected call ends the wait at once; an answer alone changes nothing.
  const succeeded = await Promise.race([outcome, Promise.resolve(answer).then(() => outcome)]);
  if (!succeeded || !stillWanted()) {
    return false;
  }
  playPlayer();
  return true;
}

/**
 * Subscribes the stream errors again with the latest preparation's error path, as that
 * preparation did: for the return to the foreground, which found every subscription removed.
 * Only while the native module still holds a prepared stream, no newer preparation has
 * begun, and `stillWanted` says yes once the module has answered. A failing native call is
 * only logged.
 */
export async function watchPreparedStream(stillWanted: () => boolean): Promise<void> {
  const preparation = latestPreparation;
  if (!preparation) {
    return;
  }
  let loaded: string;
  try {
    loaded = await RNRadio.isLoaded();
  } catch (error) {
    console.warn(nativeCallFailure('isLoaded'), error);
    return;
  }
  // A newer preparation subscribes its own error path.
  if (loaded !== LOADED_ANSWER || !stillWanted() || preparation !== latestPreparation) {
    return;
  }
  addRadioHandler(events.onError, () => preparation.onError(preparation.url));
}
