/**
 * What a screen reader hears of each control of the kit, in both languages:
 * its role, its label from the texts, and its state.
 */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {installStandIns} from '../../../native';
import {removeAllHandlers} from '../../lib/audioStreaming/radioHandlers';
import Header from '../../screens/ExpandedPlayer/ExpandedPlayer/Header';
import {streamingPlayAction} from '../../store/actions';
import {storePlaylist} from '../../test/players';
import {installTexts, radioStore} from '../../test/radio';
import {renderWithStore} from '../../test/storeFixtures';
import {ActivityIndicator} from '../ActivityIndicator';
import {BackButton} from '../HeaderButtons';
import {Modal} from '../modals';
import CollapsedPlayer from '../players/CollapsedPlayer';
import PlayToggle from '../players/LivePlayer/PlayToggle';
import SeekBar from '../players/SeekBar';
import {PlaylistItem} from '../Playlist';
import {Actions} from '../podcasts';
import {Root as TabLink} from '../withThemeBottomTabBar/BottomLink';
import {PodcastIcon} from '../withThemeBottomTabBar/TabIcons';

/** Without a role the control is found by its label (the native slider names its role itself). */
type Role = 'button' | 'checkbox' | 'tab' | 'progressbar' | undefined;
/**
 * Spread into the role query as filters, or matched against accessibilityState for a control found
 * by its label. A field left out is not checked.
 */
type State = {checked?: boolean; selected?: boolean; busy?: boolean; disabled?: boolean};

/**
 * One control in one condition, with the label expected in each language.
 */
interface Case {
  control: string;
  /**
   * Called in the test body, once the texts are installed and the store is in the state that the
   * case asks for.
   */
  draw: () => React.ReactElement;
  /** Set in the store before drawing: a playing playlist of that type, or the radio playing. */
  playlist?: string;
  radioPlaying?: boolean;
  role: Role;
  /**
   * The names of this field and the next are the language codes, since the test picks the expected
   * label with the language as the key.
   */
  es: string;
  pt: string;
  state?: State;
}

const noop = () => undefined;
/**
 * Carries no liked field, so the rows drawn from it directly also cover a track whose liking was
 * never set.
 */
const track = {position: 3, track_name: 'Luz de Madrugada', artist_name: 'Los Faroles'};
/**
 * The progress is a fraction from 0 to 1: 0.4 is read out as 40 %. Its id equals the episode's own
 * id, so the progress belongs to the episode drawn.
 */
const actions = (downloading: boolean, progress: number, downloaded: boolean = false) => (
  <Actions
    id="ep-1"
    playing={false}
    downloaded={downloaded}
    downloading={downloading}
    progress={{id: 'ep-1', progress}}
    onTogglePlay={noop}
    onToggleDownload={noop}
    episodeDate={null}
    episodeDuration={null}
  />
);

/**
 * Each entry runs once per language. Entries may share a drawing and look for different controls
 * in it, as the download button and its progress bar do.
 */
const CASES: Case[] = [
  {
    control: 'the play toggle, paused',
    draw: () => <PlayToggle isPlaying={false} expanded onPress={noop} />,
    role: 'button',
    es: 'reproducir audio',
    pt: 'reproduzir áudio',
    state: {busy: false},
  },
  {
    control: 'the play toggle, playing',
    draw: () => <PlayToggle isPlaying expanded={false} onPress={noop} />,
    role: 'button',
    es: 'pausar reproducción',
    pt: 'pausar reprodução',
  },
  {
    control: 'the play toggle while the source loads',
    // Loading keeps the label of the paused toggle; only the busy state tells the two apart.
    draw: () => <PlayToggle isPlaying={false} isLoading expanded onPress={noop} />,
    role: 'button',
    es: 'reproducir audio',
    pt: 'reproduzir áudio',
    state: {busy: true},
  },
  {
    control: "the expanded player's heart, not liked",
    draw: () => <Header showLike likeFired={false} like={noop} collapsePlayer={noop} />,
    role: 'checkbox',
    es: 'Me gusta',
    pt: 'Curtir',
    state: {checked: false},
  },
  {
    control: "the expanded player's heart, liked",
    draw: () => <Header showLike likeFired like={noop} collapsePlayer={noop} />,
    role: 'checkbox',
    es: 'Me gusta',
    pt: 'Curtir',
    state: {checked: true},
  },
  {
    control: "a ranking row's heart, liked",
    draw: () => <PlaylistItem item={{...track, liked: true}} toggleLiked={noop} />,
    role: 'checkbox',
    es: 'Me gusta posición 3',
    pt: 'Curtir posição 3',
    state: {checked: true},
  },
  {
    control: "a ranking row's heart, not liked",
    // With liked absent the heart must still report checked as false, rather than no checked state
    // at all.
    draw: () => <PlaylistItem item={track} toggleLiked={noop} />,
    role: 'checkbox',
    es: 'Me gusta posición 3',
    pt: 'Curtir posição 3',
    state: {checked: false},
  },
  {
    control: "a ranking row's number",
    // Drawn without toggleLiked, and found by a label that joins the position, the track name and
    // the artist.
    draw: () => <PlaylistItem item={track} />,
    role: undefined,
    es: 'posición 3, Luz de Madrugada, de Los Faroles',
    pt: 'posição 3, Luz de Madrugada, de Los Faroles',
  },
  {
    control: "the collapsed player's expand area on the radio, not playing",
    // Neither playlist nor radioPlaying is set, so the label names the radio without the word for
    // listening that the two playing cases below expect.
    draw: () => <CollapsedPlayer expandPlayer={noop} />,
    role: 'button',
    es: 'Abrir reproductor Radio Tolvan',
    pt: 'Abrir player Rádio Tolvan',
  },
  {
    control: "the collapsed player's expand area on the radio, playing",
    draw: () => <CollapsedPlayer expandPlayer={noop} />,
    radioPlaying: true,
    role: 'button',
    es: 'Abrir reproductor Escuchando Radio Tolvan',
    pt: 'Abrir player Ouvindo Rádio Tolvan',
  },
  {
    control: "the collapsed player's expand area on a podcast, playing",
    draw: () => <CollapsedPlayer expandPlayer={noop} />,
    playlist: 'podcast-1',
    role: 'button',
    es: 'Abrir reproductor Escuchando Podcasts',
    pt: 'Abrir player Ouvindo Podcasts',
  },
  {
    control: 'the seek bar, not playing',
    // A bar that is not playing must say it is disabled; having no role here, it is found by its
    // label and its state is matched on the element's props.
    draw: () => <SeekBar playing={false} index={0} />,
    role: undefined,
    es: 'Posición del audio',
    pt: 'Posição do áudio',
    state: {disabled: true},
  },
  {
    control: 'the spinner',
    draw: () => <ActivityIndicator />,
    role: undefined,
    es: 'Cargando',
    pt: 'Carregando',
  },
  {
    control: 'the download control with a known progress',
    draw: () => actions(true, 0.4),
    role: 'button',
    es: 'Descargando 40 %',
    pt: 'Baixando 40 %',
  },
  {
    control: 'the download control before the first progress',
    // A progress of 0 gives the bare word, with no "0 %" after it.
    draw: () => actions(true, 0),
    role: 'button',
    es: 'Descargando',
    pt: 'Baixando',
  },
  {
    control: "the download's progress bar",
    // The same drawing as the 40 % case, queried by another role: the bar's label leaves the
    // percentage out, while the button's includes it.
    draw: () => actions(true, 0.4),
    role: 'progressbar',
    es: 'Descargando',
    pt: 'Baixando',
  },
  {
    control: 'the download control of a stored episode',
    // Downloaded and no longer downloading, so the same button now offers the removal of the
    // episode.
    draw: () => actions(false, 0, true),
    role: 'button',
    es: 'Eliminar',
    pt: 'Excluir',
  },
  {
    control: 'a lit tab of the tab bar',
    // The screen equals the current one, which makes the tab selected; position 2 and total 4
    // become the "(2 de 4)" of the label.
    draw: () => (
      <TabLink
        screen="Podcasts"
        icon={PodcastIcon}
        current="Podcasts"
        goTo={noop}
        buttonPosition={2}
        buttonsTotal={4}
      />
    ),
    role: 'tab',
    es: 'Podcasts (2 de 4)',
    pt: 'Podcasts (2 de 4)',
    state: {selected: true},
  },
  {
    control: 'the back button',
    draw: () => <BackButton onPress={noop} />,
    role: 'button',
    es: 'Volver a la pantalla anterior',
    pt: 'Voltar para a tela anterior',
  },
  {
    control: "a notice's close button",
    draw: () => <Modal visible title="Aviso" onRequestClose={noop} />,
    role: 'button',
    es: 'Cerrar ventana',
    pt: 'Fechar janela',
  },
];

beforeEach(() => installStandIns());
afterEach(() => removeAllHandlers());

describe.each(['es', 'pt'] as const)('in "%s"', language => {
  // What the destructuring leaves in labels includes es and pt, so indexing it with the language
  // gives the expected text.
  test.each(CASES)('$control', ({draw, playlist, radioPlaying, role, state, ...labels}) => {
    installTexts(language);
    const store = radioStore();
    // The store is filled before the drawing, so the first render already shows the playing state.
    if (playlist) {
      storePlaylist(store, {type: playlist, playing: true});
    }
    if (radioPlaying) {
      act(() => {
        store.dispatch(streamingPlayAction());
      });
    }
    renderWithStore(draw(), store);
    const label = labels[language];
    if (role) {
      // The query throws when no element, or more than one, has this role, name and state, so it
      // does the real checking. Without a state, the role and name alone decide.
      expect(screen.getByRole(role, {name: label, ...state})).toBeTruthy();
    } else {
      // An element may carry no accessibilityState, and a case may expect none: the empty objects
      // stand for both, and matching against an empty object passes whatever the element reports.
      expect(screen.getByLabelText(label).props.accessibilityState ?? {}).toMatchObject(
        state ?? {},
      );
    }
  });
});
