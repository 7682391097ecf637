/**
 * The podcast download module over the native `PodcastEncoder`: a download
 * is started by a call and ends with one "PodcastEncoder.onDownload" event
 * carrying the episode id; progress comes as "PodcastEncoder.onProgressUpdate".
 */
import {NativeEventEmitter, type EmitterSubscription} from 'react-native';
import {isObject} from '../../validators/primitives';
import {getNativeModule, type EventEmitterModule} from '../nativeModules';
import {
  ON_DOWNLOAD_EVENT,
  ON_PROGRESS_UPDATE_EVENT,
  PODCAST_ENCODER_NAME,
  stillListeningWarning,
} from './messages';
import type {DownloadResult} from './types';

export const PODCAST_ENCODER = PODCAST_ENCODER_NAME;

export interface PodcastEncoderModule extends EventEmitterModule {
  /**
   * Downloads the audio at `url` and stores it, encrypted, as the file of
   * episode `id`, with a system notification. The outcome comes as an event.
   */
  downloadPodcast(
    notificationTitle: string,
    notificationText: string,
    url: string,
    id: string,
  ): Promise<unknown> | void;
}

/** Events the encoder sends by itself. */
export const events = Object.freeze({onProgressUpdate: ON_PROGRESS_UPDATE_EVENT} as const);
/** The reply event of a download. */
export const androidEvents = Object.freeze({onDownload: ON_DOWNLOAD_EVENT} as const);

/** The native module, looked up when used; a missing module throws. */
export const Module = (): PodcastEncoderModule =>
  getNativeModule<PodcastEncoderModule>(PODCAST_ENCODER);

/** The listener of each wait, by "<id>-<event>". */
const listeners = new Map<string, EmitterSubscription>();

function stopListening(name: string, subscription: EmitterSubscription): void {
  subscription.remove();
  if (listeners.get(name) === subscription) {
    listeners.delete(name);
  }
}

/**
 * Waits for the first event of that name that carries `id`, then runs the
 * native call (so an immediate answer is not missed). A truthy `error`
 * rejects with the payload's `message`, else with the payload without
 * `error`; otherwise the payload without `error` is the result. A second
 * wait for the same id and event abandons the first one, with a warning.
 * A native call that fails ends the wait with its error.
 */
export function androidEvent<T = DownloadResult>(
  id: string,
  event: string,
  call: () => unknown,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const name = `${id}-${event}`;
    const previous = listeners.get(name);
    if (previous) {
      console.warn(stillListeningWarning(name));
      stopListening(name, previous);
    }
    const emitter = new NativeEventEmitter(Module());
    const subscription = emitter.addListener(event, (payload: unknown) => {
      const record: Record<string, unknown> = isObject(payload) ? payload : {};
      if (record.id !== id) {
        return;
      }
      stopListening(name, subscription);
      const {error, ...rest} = record;
      if (error) {
        reject(record.message ? record.message : rest);
      } else {
        resolve(rest as T);
      }
    });
    listeners.set(name, subscription);
    const failed = (error: unknown) => {
      if (listeners.get(name) === subscription) {
        stopListening(name, subscription);
        reject(error);
      }
    };
    try {
      Promise.resolve(call()).catch(failed);
    } catch (error) {
      failed(error);
    }
  });
}

/** Downloads one episode; resolves with {id, path} once it is stored. */
export const downloadPodcast = (
  title: string,
  text: string,
  url: string,
  id: string,
): Promise<DownloadResult> =>
  androidEvent<DownloadResult>(id, androidEvents.onDownload, () =>
    Module().downloadPodcast(title, text, url, id),
  );

/** The waits that are still listening, for tests. */
export const listeningNames = (): string[] => [...listeners.keys()];
