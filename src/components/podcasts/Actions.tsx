/**
 * The controls line of an episode row: play or pause, the download control
 * (stored, busy or not stored), the length and date, and the download's
 * progress across its top edge.
 */
import React from 'react';
import {ActivityIndicator, StyleSheet, TouchableOpacity, View} from 'react-native';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {getThemeColor, layoutConstants, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {CloseIcon, DownloadIcon, PauseIcon, PlayIcon} from '../icons';
import {DateTime} from './DateTime';
import {EPISODE_TEXT_KEYS} from './messages';
import {clampProgress, ProgressBar} from './ProgressBar';
import type {DateInput, DurationInput} from './useDateTime';

/** The list's latest download progress, or 0 when it has none. */
export type EpisodeProgress = {id: string; progress?: number} | 0;

export interface ActionsProps {
  id: string;
  onTogglePlay: () => void;
  onToggleDownload: (id: string) => void;
  playing: boolean;
  downloaded: boolean;
  downloading: boolean;
  episodeDate: DateInput;
  episodeDuration: DurationInput;
  progress: EpisodeProgress;
}

const CONTROL_ICON_SIZE = 24;
/** The play and pause discs: a circle of 24 with an inner margin of 6. */
const PLAY_DISC = {circleSize: 24, padding: 6} as const;

/** The download control's label: while it downloads with a known share, that share in per cent. */
function downloadLabelOf(
  downloaded: boolean,
  downloading: boolean,
  progress: number | null,
): string {
  if (!downloading) {
    return t(downloaded ? EPISODE_TEXT_KEYS.delete : EPISODE_TEXT_KEYS.download);
  }
  // No share while the bar moves (a progress of 0) or shows none; else the share the bar
  // shows: a phone's report past the whole, below none or no number is not read out.
  return progress === null || progress === 0
    ? t(EPISODE_TEXT_KEYS.downloading)
    : t(EPISODE_TEXT_KEYS.downloadingProgress, {
        progress: Math.round(clampProgress(progress) * 100),
      });
}

/** The progress of this episode's download, or null when the record names another one. */
function progressOf(id: string, progress: EpisodeProgress): number | null {
  if (!progress || progress.id !== id) {
    return null;
  }
  return progress.progress ?? 0;
}

export function Actions({
  id,
  onTogglePlay,
  onToggleDownload,
  playing,
  downloaded,
  downloading,
  episodeDate,
  episodeDuration,
  progress,
}: ActionsProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const contrast = getThemeColor(theme, 'icon', 'contrast');
  const PlayControl = playing ? PauseIcon : PlayIcon;
  const shownProgress = downloading ? progressOf(id, progress) : null;
  const withDateTime = Boolean(episodeDate) && Boolean(episodeDuration);
  return (
    <View style={styles.line}>
      {shownProgress === null ? null : <ProgressBar progress={shownProgress} />}
      <TouchableOpacity
        testID="episode-play"
        accessibilityRole="button"
        accessibilityLabel={t(playing ? EPISODE_TEXT_KEYS.pause : EPISODE_TEXT_KEYS.play)}
        hitSlop={layoutConstants.hitSlop.sm}
        onPress={onTogglePlay}
        style={styles.control}>
        <PlayControl {...PLAY_DISC} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="episode-download"
        accessibilityRole="button"
        accessibilityLabel={downloadLabelOf(downloaded, downloading, shownProgress)}
        hitSlop={layoutConstants.hitSlop.sm}
        onPress={() => onToggleDownload(id)}
        style={styles.control}>
        {downloading ? (
          <ActivityIndicator
            // The control itself says that it downloads.
            aria-hidden
            testID="episode-download-busy"
            size={CONTROL_ICON_SIZE}
            color={contrast}
          />
        ) : downloaded ? (
          <CloseIcon size={CONTROL_ICON_SIZE} fill={contrast} />
        ) : (
          <DownloadIcon />
        )}
      </TouchableOpacity>
      {withDateTime ? (
        <View style={styles.dateTime}>
          <DateTime date={episodeDate} duration={episodeDuration} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: themePadding.md,
  },
  control: {marginRight: themePadding.md},
  dateTime: {flex: 1},
});

export default Actions;
