import {DeviceEventEmitter} from 'react-native';
import {getMetadataMapper} from '../src/lib/audioStreaming/mappers';
import {installTexts, liveStation} from '../src/test/radio';
import type {StationMetadata} from '../src/validators';
import {fakeAudioDocument} from '../src/test/fakeAudio';
import {registerPlayer, startedPlaying} from './players';
import {
  createBrowserMedia,
  createRNRadio,
  EMPTY_URL_MESSAGE,
  INVALID_ARGUMENTS_MESSAGE,
  NOT_PREPARED_MESSAGE,
  NOW_PLAYING_POLL_MS,
  NOW_PLAYING_READ_LIMIT_MS,
  RADIO_EVENTS,
  type DocumentReader,
  type RadioMedia,
} from './RNRadio';

/**
 * Resolves from a zero-delay timer. Timers with the same delay fire in the order they were set, so
 * events queued before this call have gone out when it resolves, and rejections already pending
 * have reached their handlers.
 */
const tick = () => new Promise(resolve => setTimeout(resolve, 0));
/**
 * Needed where songs are published or read: the mapper names the document's fields, and its
 * endpoint is the address polled. Tests that look only at states and events pass {} instead.
 */
const mapper = () => getMetadataMapper(liveStation().player?.metadata as StationMetadata);

beforeEach(() => installTexts('es'));
// The events a test's calls sent (each on a zero-delay timer) arrive before the next test, or
// before the file ends.
afterEach(tick);

/** A radio in test mode whose preparation has succeeded. */
async function preparedRadio() {
  // An explicit null differs from leaving the option out: only undefined falls back to the
  // browser's element and `fetch`.
  const radio = createRNRadio({media: null, readDocument: null});
  await radio.module.prepare('http://s/a.mp3', 'AR', '101', mapper(), {});
  // Acts on the latest preparation and only while the status is "preparing", so it has to follow
  // prepare.
  radio.handle.completePreparation();
  return radio;
}

describe('the radio stand-in', () => {
  test('sends play, pause and stop only on a real change, after the call returns', async () => {
    const radio = await preparedRadio();
    // Lets the prepareSuccess event queued by the helper go out before anyone listens; otherwise
    // it would be the first name in `heard`.
    await tick();
    const heard: string[] = [];
    const subscriptions = Object.values(RADIO_EVENTS).map(name =>
      DeviceEventEmitter.addListener(name, () => heard.push(name)),
    );
    await radio.module.play();
    // Awaiting the call runs promise callbacks but no timer, so the play event is still queued
    // here.
    expect(heard).toEqual([]);
    // A play while playing resolves and changes nothing; only the statuses "idle" and "preparing"
    // make it reject.
    await radio.module.play();
    await radio.module.pause();
    await radio.module.pause();
    // Releasing from "paused" sends stop with no further pause. The second release finds the radio
    // idle and sends nothing.
    await radio.module.releasePlayer();
    await radio.module.releasePlayer();
    await tick();
    expect(heard).toEqual([RADIO_EVENTS.play, RADIO_EVENTS.pause, RADIO_EVENTS.stop]);
    // The emitter is shared by the whole test file, so listeners left on it would go on hearing
    // the events of later tests.
    subscriptions.forEach(subscription => subscription.remove());
  });

  test('isLoaded answers "yes" from a successful preparation until the release', async () => {
    const radio = createRNRadio({media: null, readDocument: null});
    // The six answers follow the statuses idle, preparing, ready, playing, paused and idle again;
    // the three in the middle count as loaded.
    const answers = [await radio.module.isLoaded()];
    await radio.module.prepare('http://s/a.mp3', 'AR', '101', {}, {});
    answers.push(await radio.module.isLoaded());
    radio.handle.completePreparation();
    answers.push(await radio.module.isLoaded());
    await radio.module.play();
    answers.push(await radio.module.isLoaded());
    await radio.module.pause();
    answers.push(await radio.module.isLoaded());
    await radio.module.releasePlayer();
    answers.push(await radio.module.isLoaded());
    expect(answers).toEqual(['no', 'no', 'yes', 'yes', 'yes', 'no']);
  });

  test('a play while the stream still prepares is refused', async () => {
    const radio = createRNRadio({media: null, readDocument: null});
    await radio.module.prepare('http://s/a.mp3', 'AR', '101', {}, {});
    await expect(radio.module.play()).rejects.toThrow(NOT_PREPARED_MESSAGE);
  });

  // Each row spoils one argument and keeps the other two valid, so each of the three type checks
  // is met on its own.
  test.each([
    ['address', [42, 'AR', '101']],
    ['country', ['http://s/a.mp3', null, '101']],
    ['station id', ['http://s/a.mp3', 'AR', 101]],
  ])('a preparation whose %s is not a text is refused and prepares nothing', async (_, args) => {
    const radio = createRNRadio({media: null, readDocument: null});
    // The cast gets the wrong types past the compiler, as a call from untyped code would.
    const [url, country, station] = args as [string, string, string];
    await expect(radio.module.prepare(url, country, station, {}, {})).rejects.toThrow(
      INVALID_ARGUMENTS_MESSAGE,
    );
    // The arguments are checked before the old stream is dropped, so a refused preparation leaves
    // the status as it was.
    expect(radio.handle.state.status).toBe('idle');
  });

  test('answers or rejects every call', async () => {
    const radio = createRNRadio({media: null, readDocument: null});
    await expect(radio.module.play()).rejects.toThrow(NOT_PREPARED_MESSAGE);
    await expect(radio.module.prepare(42 as never, 'AR', '101', {}, {})).rejects.toThrow(TypeError);
    // A pause with nothing playing resolves quietly, unlike a play, and logs no event.
    await expect(radio.module.pause()).resolves.toBeUndefined();
    // Without a song the like is still counted in `state.likes`, but no event follows.
    await expect(radio.module.like()).resolves.toBeUndefined();
    await expect(radio.module.toggleIsPlaying()).resolves.toBeUndefined();
    await expect(radio.module.onMetadataUpdated()).resolves.toBeNull();
    // An empty address is accepted and fails as a stream would.
    await expect(radio.module.prepare('', 'AR', 'none', {}, {})).resolves.toBeUndefined();
    // The empty address passes through "preparing" and fails within the same call, which is why
    // the status is back at "idle". The single logged name also shows that none of the calls
    // before it sent anything.
    expect(radio.handle.state).toMatchObject({status: 'idle', emitted: [RADIO_EVENTS.error]});
    expect(EMPTY_URL_MESSAGE).toContain('empty');
  });

  test('a failed preparation, and a stream error while playing, each send one error', async () => {
    const radio = createRNRadio({media: null, readDocument: null});
    await radio.module.prepare('http://s/a.mp3', 'AR', '101', {}, {});
    radio.handle.failStream();
    // The failure has already set the radio to "idle", so this completion is ignored. It is the
    // status that stops it, since the handle passes the current generation.
    radio.handle.completePreparation();
    expect(radio.handle.state.emitted).toEqual([RADIO_EVENTS.error]);
    await radio.module.prepare('http://s/a.mp3', 'AR', '101', {}, {});
    radio.handle.completePreparation();
    await radio.module.play();
    radio.handle.failStream();
    // The first failure went through `toIdle`; a failure reported while idle sends no second
    // error.
    radio.handle.failStream();
    expect(radio.handle.state.emitted).toEqual([
      RADIO_EVENTS.error,
      RADIO_EVENTS.prepareSuccess,
      RADIO_EVENTS.play,
      RADIO_EVENTS.error,
    ]);
    expect(await radio.module.isLoaded()).toBe('no');
  });

  test('a like marks the song once, and only a song that offers it', async () => {
    const radio = await preparedRadio();
    await radio.module.play();
    radio.handle.publish({title: 'Río', artistName: 'Marina'});
    // "Río" carries no like_url, so it does not offer a like: the call raises the count and
    // changes neither the song nor the log.
    await radio.module.like();
    radio.handle.publish({title: 'Luz', artistName: 'Los Faroles', like_url: 'http://l/1'});
    // The same song again, already sent since the stream last played on, so nothing goes out.
    radio.handle.publish({title: 'Luz', artistName: 'Los Faroles', like_url: 'http://l/1'});
    await radio.module.like();
    await radio.module.like();
    // Counts calls, not accepted votes: one for "Río" and two for "Luz".
    expect(radio.handle.state.likes).toBe(3);
    const updates = radio.handle.state.emitted.filter(
      name => name === RADIO_EVENTS.metadataUpdated,
    );
    // One update for "Río", one for "Luz" and one for the first like of "Luz". The second like
    // finds `likeFired` already "yes".
    expect(updates).toHaveLength(3);
    expect(radio.handle.state.nowPlaying).toMatchObject({title: 'Luz', likeFired: 'yes'});
  });

  // Each row gives the changed document field and the report expected from it. The names differ
  // between the two sides: artistName becomes artist, cover becomes album, and a like_url turns
  // hasLike to "yes".
  test.each([
    ['title', {title: 'Mar'}, {title: 'Mar'}],
    ['artist', {artistName: 'Marina'}, {artist: 'Marina'}],
    ['cover', {cover: 'http://c/2.png'}, {album: 'http://c/2.png'}],
    ['like offer', {like_url: 'http://l/1'}, {hasLike: 'yes'}],
  ])('a song that differs only in its %s is sent as a new song', async (_, change, reported) => {
    const radio = await preparedRadio();
    const luz = {title: 'Luz', artistName: 'Los Faroles', cover: 'http://c/1.png'};
    await radio.module.play();
    radio.handle.publish(luz);
    // The spread changes or adds one field. In the first row that is title "Mar" with the artist
    // and cover of before, which is enough for `sameSong` to fail.
    radio.handle.publish({...luz, ...change});
    const updates = radio.handle.state.emitted.filter(
      name => name === RADIO_EVENTS.metadataUpdated,
    );
    expect(updates).toHaveLength(2);
    expect(await radio.module.onMetadataUpdated()).toMatchObject(reported);
  });

  // Both ways of ending a stream go through `toIdle`, which clears the current song. Only the
  // release also logs an event, stop.
  test.each([
    [
      'a release',
      (radio: Awaited<ReturnType<typeof preparedRadio>>) => radio.module.releasePlayer(),
    ],
    [
      'a new preparation',
      (radio: Awaited<ReturnType<typeof preparedRadio>>) =>
        radio.module.prepare('http://s/b.mp3', 'AR', '102', mapper(), {}),
    ],
  ])('after %s the song of the old stream is gone, and a like sends nothing', async (_, end) => {
    const radio = await preparedRadio();
    await radio.module.play();
    // This song offers a like, so the silence after the later like can only come from the song
    // being gone.
    radio.handle.publish({title: 'Luz', artistName: 'Los Faroles', like_url: 'http://l/1'});
    await end(radio);
    // Counted after the end of the stream, so that the stop event of a release is not taken for an
    // answer to the like.
    const sent = radio.handle.state.emitted.length;
    await expect(radio.module.onMetadataUpdated()).resolves.toBeNull();
    await radio.module.like();
    expect(radio.handle.state.emitted).toHaveLength(sent);
  });

  test('after a pause the same song is sent again once the radio plays on, with its votes', async () => {
    const radio = await preparedRadio();
    const luz = {title: 'Luz', artistName: 'Los Faroles', like_url: 'http://l/1'};
    await radio.module.play();
    radio.handle.publish(luz);
    await radio.module.like();
    await radio.module.pause();
    await radio.module.play();
    // The pause cleared `songSent` but kept `nowPlaying`. The document therefore still matches the
    // current song, is sent once more, and carries the `likeFired` it already had, since votes are
    // no part of the comparison.
    radio.handle.publish(luz);
    radio.handle.publish(luz);
    const updates = radio.handle.state.emitted.filter(
      name => name === RADIO_EVENTS.metadataUpdated,
    );
    // The song, its like, and the song once more after the pause.
    expect(updates).toHaveLength(3);
    expect(radio.handle.state.nowPlaying).toMatchObject({title: 'Luz', likeFired: 'yes'});
  });

  test('starting to play pauses the other player, and the other player pauses the radio', async () => {
    const radio = await preparedRadio();
    const playlist = {pauseForOther: jest.fn()};
    registerPlayer('RNPlaylist', playlist);
    await radio.module.play();
    expect(playlist.pauseForOther).toHaveBeenCalledTimes(1);
    // Plays the part of the other player starting. The radio registered `pauseNow` as its
    // `pauseForOther`, so it goes through the same steps as a pause from the app.
    startedPlaying('RNPlaylist');
    expect(radio.handle.state.status).toBe('paused');
    expect(radio.handle.state.emitted).toEqual([
      RADIO_EVENTS.prepareSuccess,
      RADIO_EVENTS.play,
      RADIO_EVENTS.pause,
    ]);
    registerPlayer('RNPlaylist', {pauseForOther: () => undefined});
  });

  describe('with a media element and a now-playing source', () => {
    // A failed check must not leave the fake clock to the next test's waits.
    afterEach(() => jest.useRealTimers());

    // The test takes the element's part: `load` only stores the callbacks, and the test then calls
    // `ready` or `failed` when it wants the element to answer. Each load replaces the stored
    // callbacks, so a test that needs the older ones must take them before it prepares again.
    function fakeMedia() {
      const media = {
        callbacks: null as null | {ready(): void; failed(message: string): void},
        play: jest.fn(async () => undefined),
        pause: jest.fn(),
        stop: jest.fn(),
        load: jest.fn((_url: string, callbacks: {ready(): void; failed(m: string): void}) => {
          media.callbacks = callbacks;
        }),
      };
      return media;
    }

    /** A radio with a stand-in element, playing a station whose now-playing document `readDocument` reads. */
    async function playingWith(readDocument: DocumentReader) {
      const media = fakeMedia();
      const radio = createRNRadio({media: media as RadioMedia, readDocument});
      await radio.module.prepare('http://s/a.mp3', 'AR', '101', mapper(), {});
      media.callbacks?.ready();
      // Playing starts the first read at once, so `readDocument` has been called before this
      // helper returns.
      await radio.module.play();
      return {radio, media};
    }

    test('the element decides the preparation; a late answer of an older one is dropped', async () => {
      const media = fakeMedia();
      const radio = createRNRadio({media: media as RadioMedia, readDocument: null});
      await radio.module.prepare('http://s/old.mp3', 'AR', '101', {}, {});
      const old = media.callbacks;
      await radio.module.prepare('http://s/new.mp3', 'AR', '101', {}, {});
      // These callbacks hold the generation of the first preparation. The second one raised it, so
      // the answer is dropped and the radio goes on waiting for the new address.
      old?.ready();
      expect(radio.handle.state.status).toBe('preparing');
      media.callbacks?.ready();
      await radio.module.play();
      expect(media.load.mock.calls.map(call => call[0])).toEqual([
        'http://s/old.mp3',
        'http://s/new.mp3',
      ]);
      expect(media.play).toHaveBeenCalledTimes(1);
      // The same callbacks serve after readiness too: a failure while playing takes the radio to
      // "idle" and sends the error.
      media.callbacks?.failed('network');
      expect(radio.handle.state.emitted).toEqual([
        RADIO_EVENTS.prepareSuccess,
        RADIO_EVENTS.play,
        RADIO_EVENTS.error,
      ]);
      expect(media.stop).toHaveBeenCalled();
    });

    test('a pause, from the app or for the other player, pauses the sound', async () => {
      const media = fakeMedia();
      const radio = createRNRadio({media: media as RadioMedia, readDocument: null});
      await radio.module.prepare('http://s/a.mp3', 'AR', '101', {}, {});
      media.callbacks?.ready();
      await radio.module.play();
      await radio.module.pause();
      // Needed between the two pauses, because `pauseNow` acts only while the status is "playing".
      await radio.module.play();
      startedPlaying('RNPlaylist');
      expect(media.pause).toHaveBeenCalledTimes(2);
    });

    test('a refused play turns into a stream error', async () => {
      const media = fakeMedia();
      // Only the message reads "NotAllowedError"; the error's name is still "Error". It therefore
      // counts as a failure, unlike the error in the next test, whose name is set.
      media.play.mockRejectedValueOnce(new Error('NotAllowedError'));
      const radio = createRNRadio({media: media as RadioMedia, readDocument: null});
      await radio.module.prepare('http://s/a.mp3', 'AR', '101', {}, {});
      media.callbacks?.ready();
      // Resolves although the element refuses: the radio does not wait for the element's promise,
      // and the refusal is handled afterwards.
      await radio.module.play();
      await tick();
      expect(radio.handle.state.status).toBe('idle');
      expect(radio.handle.state.emitted.at(-1)).toBe(RADIO_EVENTS.error);
    });

    test('a play the browser holds back until the listener touches the page is no stream error: the radio waits paused, and a play then sounds', async () => {
      const media = fakeMedia();
      // What a phone's browser answers to a start without a touch on the page first (auto-play
      // at the app's start, a page opened again with the Back button).
      media.play.mockRejectedValueOnce(
        Object.assign(new Error("play() failed because the user didn't interact"), {
          name: 'NotAllowedError',
        }),
      );
      const radio = createRNRadio({media: media as RadioMedia, readDocument: null});
      await radio.module.prepare('http://s/a.mp3', 'AR', '101', {}, {});
      media.callbacks?.ready();
      await radio.module.play();
      await tick();
      // The status was "playing" for a moment, until the refusal led to `pauseNow`. That is why
      // the full log below has a pause between the two plays.
      expect(radio.handle.state.status).toBe('paused');
      expect(radio.handle.state.emitted).not.toContain(RADIO_EVENTS.error);
      expect(await radio.module.isLoaded()).toBe('yes');

      // The listener's tap on play: the same stream, without preparing it again.
      await radio.module.play();
      await tick();
      // The refusal was set for one call only, so the second play gets the double's usual answer
      // and the radio keeps playing.
      expect(radio.handle.state.status).toBe('playing');
      expect(media.load).toHaveBeenCalledTimes(1);
      expect(radio.handle.state.emitted).toEqual([
        RADIO_EVENTS.prepareSuccess,
        RADIO_EVENTS.play,
        RADIO_EVENTS.pause,
        RADIO_EVENTS.play,
      ]);
    });

    test('a play cut short by a pause is no stream error: the radio stays paused and plays again', async () => {
      const media = fakeMedia();
      // As a browser does: a play that has not begun yet is refused once a pause comes.
      let refusePending: (error: Error) => void = () => undefined;
      // Leaves the element's play unsettled and hands its reject function to the test, so that the
      // pause below can refuse it.
      media.play.mockImplementationOnce(
        () => new Promise<undefined>((_resolve, reject) => (refusePending = reject)),
      );
      // The name "AbortError" marks an interrupted play. A pause does not raise the generation, so
      // without that check the refusal would count as a stream failure and take the radio to
      // "idle".
      media.pause.mockImplementationOnce(() =>
        refusePending(Object.assign(new Error('interrupted by pause()'), {name: 'AbortError'})),
      );
      const radio = createRNRadio({media: media as RadioMedia, readDocument: null});
      await radio.module.prepare('http://s/a.mp3', 'AR', '101', {}, {});
      media.callbacks?.ready();
      await radio.module.play();
      await radio.module.pause();
      await tick();
      expect(radio.handle.state.status).toBe('paused');

      await radio.module.play();
      await tick();
      expect(radio.handle.state.status).toBe('playing');
      expect(radio.handle.state.emitted).toEqual([
        RADIO_EVENTS.prepareSuccess,
        RADIO_EVENTS.play,
        RADIO_EVENTS.pause,
        RADIO_EVENTS.play,
      ]);
    });

    test('while it plays the document is read again and again; each new song is sent once', async () => {
      // Has to come before the radio plays, so that the read limit and the pause between reads are
      // timers of the fake clock.
      jest.useFakeTimers();
      const documents = [
        {title: 'Luz', artistName: 'A'},
        {title: 'Luz', artistName: 'A'},
        {title: 'Río', artistName: 'B'},
      ];
      const readDocument = jest.fn(
        async () => documents.shift() ?? {title: 'Río', artistName: 'B'},
      );
      const {radio} = await playingWith(readDocument);
      // Reads fall at 0, 2000, 4000 and 6000 ms and bring "Luz", "Luz", "Río", "Río", hence two
      // updates. The async form lets each read's promise settle, without which the next timer
      // would not be set in time.
      await jest.advanceTimersByTimeAsync(2000 * 3);
      await radio.module.pause();
      const reads = readDocument.mock.calls.length;
      await jest.advanceTimersByTimeAsync(2000 * 3);
      // The pause cleared the waiting timer, so three more intervals bring no read.
      expect(readDocument.mock.calls.length).toBe(reads);
      expect(readDocument).toHaveBeenCalledWith(
        'http://localhost:4310/nowplaying/ar-buenos-aires.json',
        expect.any(AbortSignal),
      );
      const songs = radio.handle.state.emitted.filter(
        name => name === RADIO_EVENTS.metadataUpdated,
      );
      expect(songs).toHaveLength(2);
      jest.useRealTimers();
    });

    test('a read that never answers is given up after a while, and the songs keep coming', async () => {
      jest.useFakeTimers();
      let answerFirst: (document: unknown) => void = () => undefined;
      const readDocument = jest
        .fn(async (_endpoint: string, _signal?: AbortSignal): Promise<unknown> => ({
          title: 'Río',
          artistName: 'B',
        }))
        // The first read stalls: the server took the request and sends nothing for long.
        .mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)));
      const {radio} = await playingWith(readDocument);
      const firstSignal = readDocument.mock.calls[0]?.[1];
      // At 9999 ms the limit of 10000 has not been reached, and no second read starts while the
      // first is out.
      await jest.advanceTimersByTimeAsync(NOW_PLAYING_READ_LIMIT_MS - 1);
      expect(firstSignal?.aborted).toBe(false);
      expect(readDocument).toHaveBeenCalledTimes(1);
      // The limit passes at 10000 ms and the next read follows one interval later, at 12000.
      await jest.advanceTimersByTimeAsync(1 + NOW_PLAYING_POLL_MS);
      // The request itself is called off, and the next read follows.
      expect(firstSignal?.aborted).toBe(true);
      expect(readDocument).toHaveBeenCalledTimes(2);
      expect(radio.handle.state.nowPlaying).toMatchObject({title: 'Río', artist: 'B'});
      // Its answer, come late, is the song of long ago: it is dropped.
      answerFirst({title: 'Luz', artistName: 'A'});
      await jest.advanceTimersByTimeAsync(0);
      // The stream, the polling round and the status are all unchanged here, so it is the `ended`
      // flag of the given-up read that keeps "Luz" out.
      expect(radio.handle.state.nowPlaying).toMatchObject({title: 'Río', artist: 'B'});
      jest.useRealTimers();
    });

    test('a read given up that then rejects, as a fetch called off does, keeps one chain of reads', async () => {
      jest.useFakeTimers();
      const readDocument = jest
        .fn(async (_endpoint: string, _signal?: AbortSignal): Promise<unknown> => ({
          title: 'Río',
          artistName: 'B',
        }))
        .mockImplementationOnce(
          (_endpoint, signal) =>
            new Promise((_resolve, reject) =>
              signal?.addEventListener('abort', () => reject(new Error('aborted'))),
            ),
        );
      await playingWith(readDocument);
      // The clock stops at 16000 ms: reads at 0, 12000, 14000 and 16000.
      await jest.advanceTimersByTimeAsync(NOW_PLAYING_READ_LIMIT_MS + NOW_PLAYING_POLL_MS * 3);
      // The read given up, then one read every two seconds.
      expect(readDocument).toHaveBeenCalledTimes(4);
      jest.useRealTimers();
    });

    test('a new preparation while it plays keeps one chain of reads', async () => {
      jest.useFakeTimers();
      const readDocument = jest.fn(async (): Promise<unknown> => ({title: 'Río', artistName: 'B'}));
      const {radio, media} = await playingWith(readDocument);
      await jest.advanceTimersByTimeAsync(1000);
      // The old stream's next read was due at 2000 ms; preparing again clears that timer. Had it
      // survived, it would find the radio playing once more and carry on beside the new chain.
      await radio.module.prepare('http://s/b.mp3', 'AR', '102', mapper(), {});
      media.callbacks?.ready();
      await radio.module.play();
      // Reads fall at 0 for the old stream, then at 1000, 3000, 5000 and 7000 for the new one.
      await jest.advanceTimersByTimeAsync(2000 * 3);
      // One read at each play, then one every two seconds for the new stream only.
      expect(readDocument).toHaveBeenCalledTimes(5);
      jest.useRealTimers();
    });

    test('a pause and a play while a read is still out keep one chain of reads', async () => {
      jest.useFakeTimers();
      let answerFirst: (document: unknown) => void = () => undefined;
      const readDocument = jest
        .fn(async (): Promise<unknown> => ({title: 'Río', artistName: 'B'}))
        .mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)));
      const {radio} = await playingWith(readDocument);
      await radio.module.pause();
      await radio.module.play();
      // The radio is playing the same stream as when this read began, so neither status nor
      // generation tells it apart. The pause raised `pollRound`, and that mismatch keeps the
      // answer from being published and from starting a timer.
      answerFirst({title: 'Luz', artistName: 'A'});
      await jest.advanceTimersByTimeAsync(2000 * 3);
      // The two reads of the two plays, then one read every two seconds.
      expect(readDocument).toHaveBeenCalledTimes(5);
      // The read that was out across the pause is dropped.
      expect(radio.handle.state.nowPlaying).toMatchObject({title: 'Río'});
      // "Río" comes back with each of the four later reads but is sent once, and "Luz" not at all.
      expect(
        radio.handle.state.emitted.filter(name => name === RADIO_EVENTS.metadataUpdated),
      ).toHaveLength(1);
      jest.useRealTimers();
    });
  });
});

describe('the radio stand-in in a browser', () => {
  test('the element is ready once it can play, and a release takes its stream away', async () => {
    const page = fakeAudioDocument();
    const radio = createRNRadio({media: createBrowserMedia(page), readDocument: null});
    // The element is made together with the media and reused for each stream, so it exists before
    // any preparation.
    const [audio] = page.elements;
    await radio.module.prepare('http://s/a.mp3', 'AR', '101', {}, {});
    // Counts only while a load is waiting for it; later "canplay" events of the same stream are
    // ignored.
    audio?.fire('canplay');
    await radio.module.play();
    // A stream that comes to its end, as a test file does, starts over rather than falling silent.
    expect([audio?.src, audio?.loop, audio?.plays, radio.handle.state.status]).toEqual([
      'http://s/a.mp3',
      true,
      1,
      'playing',
    ]);
    await radio.module.releasePlayer();
    // No source left: the browser stops fetching the live stream.
    expect(audio?.src).toBe('');
    expect(await radio.module.isLoaded()).toBe('no');
  });

  describe('a pause or play the browser makes by itself', () => {
    async function playingRadio() {
      const page = fakeAudioDocument();
      const radio = createRNRadio({media: createBrowserMedia(page), readDocument: null});
      const audio = page.elements[0]!;
      await radio.module.prepare('http://s/a.mp3', 'AR', '101', {}, {});
      audio.fire('canplay');
      await radio.module.play();
      // Two waits, because a timer set while the first one runs is only reached by the second.
      // What the start itself causes is then over before the test acts.
      await tick();
      await tick();
      // `sent` leaves out the first two names, prepareSuccess and play, which belong to the start.
      return {radio, audio, sent: () => radio.handle.state.emitted.slice(2)};
    }

    test("is sent once as the radio's pause or play, as the lock-screen controls' are", async () => {
      const {radio, audio, sent} = await playingRadio();
      // The element reports this through the `paused` callback, which leads to `pauseNow`, as a
      // pause from the lock screen does.
      audio.pauseByBrowser();
      await tick();
      expect([radio.handle.state.status, sent()]).toEqual(['paused', [RADIO_EVENTS.pause]]);
      // The tap on play that follows plays it again at once.
      audio.playByBrowser();
      await tick();
      expect([radio.handle.state.status, sent()]).toEqual([
        'playing',
        [RADIO_EVENTS.pause, RADIO_EVENTS.play],
      ]);
      expect(audio.paused).toBe(false);
    });

    const {pause, play, stop} = RADIO_EVENTS;
    // Each row lists the module methods called one after another, the events expected from them
    // and the final status.
    test.each([
      ['pause', ['pause'], [pause], 'paused'],
      ['pause and play', ['pause', 'play'], [pause, play], 'playing'],
      ['pause, play and pause at once', ['pause', 'play', 'pause'], [pause, play, pause], 'paused'],
      ['release', ['releasePlayer'], [stop], 'idle'],
    ] as const)(
      "the radio's own %s sends each event once, and the element's echoes nothing more",
      async (_case, calls, events, status) => {
        const {radio, audio, sent} = await playingRadio();
        // No timer runs between the calls, so the element's reports come after the last of them.
        // In "pause and play", a late report of the pause taken for the browser's own would pause
        // a radio that should be playing.
        for (const call of calls) {
          await radio.module[call]();
        }
        await tick();
        await tick();
        expect([radio.handle.state.status, sent()]).toEqual([status, events]);
        // The element and the status have to agree at the end: after a pause or a release no sound
        // may go on.
        expect(audio.paused).toBe(status !== 'playing');
      },
    );
  });
});
