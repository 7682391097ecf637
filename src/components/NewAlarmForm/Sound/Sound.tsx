/**
 * The sound editor: an artist greeting, one of the device's ringtones or the
 * live stream, with previews of greetings and ringtones. Its back arrow, and
 * Android's system Back while it is open, write the choice into the form.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {backgroundGeneric} from '../../../assets/images';
import ScreenButtonHeader from '../../headers/ScreenButtonHeader';
import {useCurrentAlarm} from '../../../hooks/useCurrentAlarm';
import {useHardwareBack} from '../../../hooks/useHardwareBack';
import {useScreenBlur} from '../../../hooks/useScreenBlur';
import {ringtones as ringtonePlayer} from '../../../lib/ringtones';
import {t} from '../../../lib/translation';
import type {Artist, Greeting, RingtoneItem} from '../../../validators';
import {FormDivider} from '../FormDivider';
import {FORM_TEST_IDS, FORM_TEXT_KEYS, PREVIEW_FAILURE, invalidPreviewIndex} from '../messages';
import {ArtistComponent} from './ArtistComponent';
import {Ringtone} from './Ringtone';
import {
  getChoice,
  getDefaultSoundState,
  withGreeting,
  withRingtones,
  withStreaming,
  type SoundState,
} from './soundState';
import {Streaming} from './Streaming';

export interface SoundProps {
  artists: readonly Artist[];
  existRandomArtists: boolean;
  ringtones: readonly RingtoneItem[];
  greeting: Greeting | null | undefined;
  localAudio: RingtoneItem | string | null | undefined;
  /** 0 = Sunday; the weekday whose greeting a seven-track artist previews. */
  dayOfWeek: number | undefined;
  updateGreeting: (name: string) => void;
  updateRingtone: (name: string) => void;
  toggleEditSound: () => void;
}

/** Greetings come from the country's data: only web addresses are played. */
const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

const warnOnFailure = (work: Promise<unknown>) =>
  work.catch((error: unknown) => console.warn(PREVIEW_FAILURE, error));

export function Sound({
  artists,
  existRandomArtists,
  ringtones,
  greeting,
  localAudio,
  dayOfWeek,
  updateGreeting,
  updateRingtone,
  toggleEditSound,
}: SoundProps): React.JSX.Element {
  const [state, setState] = useState<SoundState>(() =>
    getDefaultSoundState({artists, existRandomArtists, greeting, localAudio}),
  );

  const stopPreview = useCallback(() => {
    warnOnFailure(ringtonePlayer.stop());
  }, []);

  // The preview ends with the editor.
  useEffect(() => stopPreview, [stopPreview]);
  // A screen laid over the form leaves the editor drawn out of sight, where the preview would
  // sound on with no control to stop it; a ringing alarm's notice covers it too, and only the
  // alarm sounds then.
  useScreenBlur(stopPreview);
  const ringing = useCurrentAlarm() !== null;
  useEffect(() => {
    if (ringing) {
      stopPreview();
    }
  }, [ringing, stopPreview]);

  const play = (index: number, source: SoundState = state) => {
    const start = (url: string) => warnOnFailure(ringtonePlayer.play(url));
    if (source.greetingActive) {
      const artist = index >= 0 ? artists[index] : undefined;
      if (!artist) {
        console.warn(invalidPreviewIndex(index));
        return;
      }
      const address = artist.audio_url;
      const weekday = dayOfWeek ?? new Date().getDay();
      const url = Array.isArray(address) ? (address[weekday] ?? '') : address;
      if (isWebAddress(url)) {
        start(url);
      }
      return;
    }
    const ringtone = ringtones[index];
    if (ringtone?.url) {
      start(ringtone.url);
    }
  };

  const setGreeting = () => {
    setState(current => withGreeting(current, artists));
    stopPreview();
  };
  const setRingtones = () => {
    setState(withRingtones);
    stopPreview();
  };
  const setStreaming = () => {
    setState(withStreaming);
    stopPreview();
  };

  const changeSelectedArtist = (name: string, index?: number) => {
    if (index === undefined) {
      setState(current => ({...current, selectedArtist: name}));
      return;
    }
    const before = state.indexSelectedArtist;
    setState(current => ({...current, selectedArtist: name, indexSelectedArtist: index}));
    if (index === before) {
      play(index);
    }
  };

  const changeSelectedRingtone = (name: string, index: number) => {
    if (name === state.selectedRingtone) {
      stopPreview();
      play(index);
    }
    setState(current => ({...current, selectedRingtone: name}));
  };

  // Two presses that come before the form draws again close the editor once: a second close
  // would open it again.
  const confirmed = useRef(false);
  const confirmSound = () => {
    if (confirmed.current) {
      return;
    }
    confirmed.current = true;
    const choice = getChoice(state);
    if (state.greetingActive) {
      updateGreeting(choice.greeting);
      updateRingtone('');
    } else {
      updateRingtone(choice.ringtone);
      updateGreeting('');
    }
    toggleEditSound();
  };
  // The editor is drawn inside the form's screen: Back closes it, as its arrow does.
  useHardwareBack(confirmSound);

  return (
    <View testID={FORM_TEST_IDS.soundEditor} style={styles.screen}>
      <ScreenButtonHeader
        title={t(FORM_TEXT_KEYS.soundTitle)}
        image={backgroundGeneric}
        withSponsor={false}
        hidePlayer
        goBack={confirmSound}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <ArtistComponent
          artists={artists}
          existRandomArtists={existRandomArtists}
          greetingActive={state.greetingActive}
          selectedArtist={state.selectedArtist}
          indexSelectedArtist={state.indexSelectedArtist}
          setGreeting={setGreeting}
          changeSelectedArtist={changeSelectedArtist}
        />
        <FormDivider />
        <Ringtone
          ringtones={ringtones}
          ringtoneActive={state.ringtoneActive}
          selectedRingtone={state.selectedRingtone}
          setRingtones={setRingtones}
          changeSelectedRingtone={changeSelectedRingtone}
        />
        <FormDivider />
        <Streaming streamingActive={state.streamingActive} setStreaming={setStreaming} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  column: {paddingBottom: 60},
});
