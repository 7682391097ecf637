/** The sound editor's own state: which source is chosen, and which ringtone and artist. */
import type {Artist, Greeting, RingtoneItem} from '../../../validators';

export const RANDOM = 'random';
/** Width and height of an artist card. */
export const CARD_WIDTH = 126;
export const CARD_GUTTER = 0;

export interface SoundState {
  greetingActive: boolean;
  ringtoneActive: boolean;
  streamingActive: boolean;
  selectedRingtone: string;
  selectedArtist: string;
  /** The artist that the artist option, the carousel and the name show; -1 for none. */
  indexSelectedArtist: number;
}

export interface SoundInputs {
  artists: readonly Artist[];
  existRandomArtists: boolean;
  greeting: Greeting | null | undefined;
  localAudio: RingtoneItem | string | null | undefined;
}

const SOURCES_OFF = {greetingActive: false, ringtoneActive: false, streamingActive: false};

/** The editor's state when it first shows, from the form's current choice. */
export function getDefaultSoundState({
  artists,
  existRandomArtists,
  greeting,
  localAudio,
}: SoundInputs): SoundState {
  const defaultArtist = existRandomArtists ? RANDOM : (artists[0]?.name ?? '');
  if (greeting && greeting.name !== '') {
    return {
      ...SOURCES_OFF,
      greetingActive: true,
      selectedRingtone: '',
      selectedArtist: greeting.name,
      // An artist the list no longer offers has no place in it.
      indexSelectedArtist:
        greeting.name === RANDOM ? 0 : artists.findIndex(artist => artist.name === greeting.name),
    };
  }
  const ringtone = localAudio && typeof localAudio === 'object' ? localAudio.name : '';
  if (ringtone) {
    return {
      ...SOURCES_OFF,
      ringtoneActive: true,
      selectedRingtone: ringtone,
      selectedArtist: defaultArtist,
      indexSelectedArtist: 0,
    };
  }
  return {
    ...SOURCES_OFF,
    streamingActive: true,
    selectedRingtone: '',
    selectedArtist: defaultArtist,
    indexSelectedArtist: 0,
  };
}

/** The greeting becomes the source, when there is an artist to greet with. */
export const withGreeting = (state: SoundState, artists: readonly Artist[]): SoundState =>
  artists.length > 0 ? {...state, ...SOURCES_OFF, greetingActive: true} : state;

export const withRingtones = (state: SoundState): SoundState => ({
  ...state,
  ...SOURCES_OFF,
  ringtoneActive: true,
});

export const withStreaming = (state: SoundState): SoundState => ({
  ...state,
  ...SOURCES_OFF,
  streamingActive: true,
  selectedRingtone: '',
});

/** What closing hands to the form: the greeting's name and the ringtone's, "" for none. */
export const getChoice = (state: SoundState): {greeting: string; ringtone: string} =>
  state.greetingActive
    ? {greeting: state.selectedArtist, ringtone: ''}
    : {greeting: '', ringtone: state.selectedRingtone};
