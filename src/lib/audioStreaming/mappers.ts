/**
 * Turns a station's player settings into the two records that the native
 * radio module receives with each preparation. The records are built anew
 * each time, so their texts follow the locale of that moment. Nothing here
 * throws or logs: whatever fails its test gives an empty record.
 */
import {PREROLL_RESET_MS_DEFAULT} from '../../config/constants';
import {
  createErrorTree,
  isMetadata,
  isMetadataActions,
  isPreroll,
  isStationWithPlayer,
  primitives,
  type MetadataActions,
  type MetadataConfig,
  type Preroll,
  type Station,
  type StationMetadata,
} from '../../validators';
import {t} from '../translation/i18n';
import type {EmptyMapper, MetadataKeyMapper, MetadataMapper, PrerollMetadataMapper} from './types';

export const TEXT_KEYS = {
  title: 'livePlayerNotificacionTitulo',
  like: 'accionMeGusta',
  dislike: 'accionNoMeGusta',
} as const;

const empty = (): EmptyMapper => ({});

/** The now-playing settings of a station whose player settings pass their test. */
export function getStationMetadata(station: Station | null | undefined): StationMetadata | null {
  return isStationWithPlayer(station) ? (station.player.metadata ?? null) : null;
}

/** The preroll of a station whose player settings pass their test. */
export function getStationPrerollMetadata(station: Station | null | undefined): Preroll | null {
  return isStationWithPlayer(station) ? (station.player.preroll ?? null) : null;
}

/** The action's own text when it is one; "" for true, for false and for nothing. */
const actionMapper = (action: unknown): string =>
  primitives.isStringOrTrue(action) && action !== true ? action : '';

function getActionFields(actions: MetadataActions): MetadataKeyMapper {
  return {
    actions_like_label: t(TEXT_KEYS.like),
    actions_like_mapper: actionMapper(actions.like),
    actions_like_active: primitives.isStringOrTrue(actions.like),
    actions_dislike_label: t(TEXT_KEYS.dislike),
    actions_dislike_mapper: actionMapper(actions.dislike),
    actions_dislike_active: primitives.isStringOrTrue(actions.dislike),
  };
}

function getKeyMapper(config: MetadataConfig | null | undefined): MetadataKeyMapper {
  const mapper: MetadataKeyMapper = {};
  if (!config) {
    return mapper;
  }
  const {keys, actions} = config;
  if (keys?.artist_name) {
    mapper.streaming_artist_name = keys.artist_name;
  }
  if (keys?.album_art) {
    mapper.streaming_album_art = keys.album_art;
  }
  if (keys?.song_title) {
    mapper.streaming_song_title = keys.song_title;
  }
  if (isMetadataActions(actions, createErrorTree())) {
    Object.assign(mapper, getActionFields(actions));
  }
  return mapper;
}

export function getMetadataMapper(metadata?: StationMetadata | null): MetadataMapper {
  if (metadata === undefined || metadata === null) {
    return empty();
  }
  const valid = isMetadata(metadata, createErrorTree());
  const settings = metadata as StationMetadata;
  return {
    ...(typeof settings.endpoint === 'string' ? {endpoint: settings.endpoint} : {}),
    title: t(TEXT_KEYS.title),
    artist: '',
    stationId: typeof settings.stationId === 'string' ? settings.stationId : '',
    mediaMetadataActive: settings.mediaMetadataActive === true,
    mapper: valid ? getKeyMapper(settings.config) : null,
  };
}

export function getPrerollMetadataMapper(preroll?: Preroll | null): PrerollMetadataMapper {
  if (!isPreroll(preroll, createErrorTree())) {
    return empty();
  }
  const {keys} = preroll.config;
  return {
    endpoint: preroll.endpoint,
    mapper: {
      // The native side reads milliseconds here; the settings only say whether to reset.
      preroll_reset: PREROLL_RESET_MS_DEFAULT,
      preroll_url: keys.audio_url,
      preroll_art: keys.image_url,
      preroll_title: keys.title,
      preroll_slogan: keys.slogan,
    },
  };
}
