/**
 * The like and dislike of the song now playing, passed to the native radio
 * module. Nothing is awaited by the callers; a failure is only logged.
 */
import {getNativeModule} from '../nativeModules';

export const RN_RADIO = 'RNRadio';

export interface RadioVotesModule {
  like(): Promise<unknown> | void;
  dislike(): Promise<unknown> | void;
}

export const voteFailure = (vote: keyof RadioVotesModule): string =>
  `[lib/audioStreaming, ${vote}] The native radio did not take the vote`;

function send(vote: keyof RadioVotesModule): void {
  try {
    Promise.resolve(getNativeModule<RadioVotesModule>(RN_RADIO)[vote]()).catch(error =>
      console.warn(voteFailure(vote), error),
    );
  } catch (error) {
    console.warn(voteFailure(vote), error);
  }
}

export const like = (): void => send('like');
export const dislike = (): void => send('dislike');
