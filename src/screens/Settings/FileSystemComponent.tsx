/** The space limit of downloaded podcast episodes: a slider and how much of it is used. */
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Slider from '@react-native-community/slider';
import {ActivityIndicator} from '../../components/ActivityIndicator';
import {sliderKeyProps} from '../../components/accessibility/sliderKeyProps';
import {sliderStep} from '../../components/sliderStep';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {useSliderRelease} from '../../hooks/useSliderRelease';
import {Analytics, VIEW} from '../../lib/analytics';
import {getFileSystem, getMaximumValue} from '../../lib/podcasts';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {setMaxStorage} from '../../lib/storage';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {
  formatSpace,
  getSliderRange,
  getSliderValue,
  getUsagePercent,
  LIMIT_STEPS_MEGABYTES,
  limitTargetOfKey,
} from './fileSystem';

export const FILE_SYSTEM_FAILURE = '[screens/Settings, FileSystemComponent] The space was not read';
export const STORE_LIMIT_FAILURE =
  '[screens/Settings, FileSystemComponent] The limit was not stored';

interface Figures {
  loading: boolean;
  maximumValue: number;
  selected: number;
  shown: number;
  using: number;
}

const INITIAL: Figures = {loading: true, maximumValue: 0, selected: 0, shown: 0, using: 0};

export function FileSystemComponent(): React.JSX.Element {
  const theme = useCurrentTheme();
  const tracker = useSafeAsync();
  const [figures, setFigures] = useState<Figures>(INITIAL);

  useEffect(() => {
    Analytics.trackView(VIEW.filesystem_size);
    tracker.add(getFileSystem()).then(
      ({filesystemMaximum, selectedMaximum, using}) => {
        const {maximumValue, selected} = getSliderRange(filesystemMaximum, selectedMaximum);
        setFigures({loading: false, maximumValue, selected, shown: selected, using});
      },
      error => warnUnlessCancelled(FILE_SYSTEM_FAILURE, error),
    );
  }, [tracker]);

  // The limit follows the thumb as it moves and is stored where it stops.
  const slider = useSliderRelease(
    value => {
      const next = getMaximumValue(getSliderValue(value), figures.using);
      setFigures(previous => ({...previous, shown: next, selected: next}));
      setMaxStorage(next).catch(error => warnUnlessCancelled(STORE_LIMIT_FAILURE, error));
    },
    value => {
      const next = getMaximumValue(getSliderValue(value), figures.using);
      setFigures(previous => ({...previous, shown: next}));
    },
  );

  if (figures.loading) {
    return <ActivityIndicator />;
  }
  const {maximumValue, selected, shown, using} = figures;
  const primary = getThemeColor(theme, 'icon', 'primary');
  const color = {color: getThemeColor(theme, 'text', 'post')};

  return (
    <View style={styles.panel}>
      <Text style={[styles.text, color]}>{t('maxSpace')}</Text>
      <Slider
        accessibilityLabel={t('maximum')}
        accessibilityValue={{min: 0, max: maximumValue, now: shown, text: formatSpace(shown)}}
        {...sliderKeyProps({
          targetOfKey: key => limitTargetOfKey(key, shown, maximumValue),
          move: slider.onSlidingComplete,
        })}
        style={styles.slider}
        minimumValue={0}
        maximumValue={maximumValue}
        step={sliderStep(maximumValue, LIMIT_STEPS_MEGABYTES)}
        value={selected}
        minimumTrackTintColor={primary}
        maximumTrackTintColor={primary}
        thumbTintColor={primary}
        onSlidingStart={slider.onSlidingStart}
        onValueChange={slider.onValueChange}
        onSlidingComplete={slider.onSlidingComplete}
      />
      <Text testID="filesystem-maximum" style={[styles.text, color]}>
        <Text style={styles.heavy}>{t('maximum')}</Text>: {formatSpace(shown)}
      </Text>
      <Text testID="filesystem-using" style={[styles.text, color]}>
        <Text style={styles.heavy}>{t('using')}</Text>: {getUsagePercent(using, selected)}%
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {alignSelf: 'stretch', gap: themePadding.sm},
  slider: {width: '100%', height: 40},
  text: {fontFamily: FontFamily.regular, fontSize: FontSize.smallText},
  heavy: {fontFamily: FontFamily.heavy},
});
