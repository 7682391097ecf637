/**
 * The country and station selection: at the first start (no navigation, a
 * plain title) and as the settings route (a header with a back button).
 */
import React from 'react';
import {Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {backgroundGeneric} from '../../assets/images';
import {AccessibleImage} from '../../components/AccessibleImage';
import {CardContainer} from '../../components/CardContainer';
import {StackViewLayout} from '../../components/StackViewLayout';
import {useAccessibilityFocus} from '../../components/accessibility/useAccessibilityFocus';
import {currentItemProps} from '../../components/accessibility/currentItemProps';
import ScreenButtonHeader from '../../components/headers/ScreenButtonHeader';
import ScreenHeader from '../../components/headers/ScreenHeader';
import ScreenHeaderContainer from '../../components/headers/ScreenHeaderContainer';
import {
  SUPPORTED_COUNTRIES,
  SUPPORTED_COUNTRIES_ICONS,
  type CountryCode,
} from '../../config/constants';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, themePadding, type ThemeName} from '../../lib/theme';
import {t} from '../../lib/translation/i18n';
import type {Station} from '../../validators';
import {getCountryFlag, getStations, hasSeveralStations, isSameStation} from './countries';
import {useSelectCountry} from './useSelectCountry';

/**
 * The screen uses nothing of the navigation but `goBack`. An absent value and null are both falsy,
 * so either one gives the plain title.
 */
export interface SelectCountryScreenProps {
  navigation?: {goBack: () => void} | null;
}

/**
 * Measured once, when the module loads: the placeholder keeps this width and half this height (400
 * for a window 800 high) even if the window changes size later.
 */
const WINDOW = Dimensions.get('window');
/**
 * Shared by the flag image and its frame. The frame's radius is half of it, 20 for 40, so the
 * clipped flag stays a circle when this number changes.
 */
const FLAG_SIZE = 40;

/** A station's label: its name, or the no-name text with its id. */
export function getStationLabel(station: Station): string {
  // An empty name is falsy and counts as no name.
  if (station.name) {
    return station.name;
  }
  // Compared with undefined and null instead of by truthiness, so an id of 0 still shows as "(0)".
  // Without an id the label ends in the space that follows the text.
  const id =
    station.station_id === undefined || station.station_id === null
      ? ''
      : `(${station.station_id})`;
  return `${t('sinNombreError')} ${id}`;
}

/**
 * The focus hook receives false while the screen loads and true once the list can be shown; its
 * ref goes to the container that carries the title as its label.
 */
function FirstStartHeader({loading}: {loading: boolean}): React.JSX.Element {
  const ref = useAccessibilityFocus(!loading);
  const title = t('seleccionarRegion');
  return (
    <ScreenHeaderContainer accessibilityLabel={title} containerRef={ref}>
      <ScreenHeader title={title} />
    </ScreenHeaderContainer>
  );
}

interface CountryCardProps {
  code: CountryCode;
  theme: ThemeName;
  /**
   * The one hook result of the screen, handed to every card: they share a single `openCountry`, so
   * opening one country closes another. A hook call per card would start a download for each.
   */
  state: ReturnType<typeof useSelectCountry>;
}

/**
 * A tap only toggles `openCountry`. With several stations the card then unfolds its list;
 * otherwise the hook's effect sees the open country and sets it at once.
 */
function CountryCard({code, theme, state}: CountryCardProps): React.JSX.Element {
  const {apiData, cdn, openCountry, currentCountry, currentStation, toggleCountry, selectStation} =
    state;
  const name = SUPPORTED_COUNTRIES[code];
  // Disabled stations don't count: three stations with two disabled leave one, so this is false.
  // It is also false with no data or no stations, and the tap then chooses the country directly.
  const several = hasSeveralStations(apiData, code);
  const isOpen = openCountry === code;
  // An open country takes the highlight from the one in use. With A in use and B open, only B is
  // marked; closing B marks A again. The accessibility state below stays with A throughout.
  const marked = openCountry ? isOpen : currentCountry === code;
  // `several` is tested first because a country without a list to unfold is chosen by the tap, so
  // its label must not speak of opening or closing options.
  const label = !several
    ? `${t('accessibilityLabelSelectIem')} ${name}`
    : isOpen
      ? `${t('accessibilityLabelCloseCountryOptions')} ${name}`
      : `${t('accessibilityLabelOpenCountryOptions')} ${name}`;
  const textColor = (on: boolean) => getThemeColor(theme, 'text', on ? 'secondary' : 'post');
  return (
    <CardContainer style={styles.card} testID={`country-${code}`}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        // The country in use; the label already says whether its stations are shown.
        {...currentItemProps(currentCountry === code)}
        onPress={() => toggleCountry(code)}
        style={styles.row}>
        <View style={styles.flagFrame}>
          <AccessibleImage
            source={getCountryFlag(code, apiData, cdn)}
            fallbackSource={SUPPORTED_COUNTRIES_ICONS[code]}
            resizeMode="contain"
            style={styles.flag}
          />
        </View>
        <Text style={[styles.name, {color: textColor(marked)}]}>{name}</Text>
      </TouchableOpacity>
      {isOpen && several ? (
        <View>
          <View style={[styles.divider, {backgroundColor: getThemeColor(theme, 'text', 'help')}]} />
          {getStations(apiData, code).map((station, index) => {
            // Compared with the store's station, not with the last tap, so the highlight moves
            // only when the store changes.
            const current = isSameStation(station, currentStation);
            // The key falls back to the position in the filtered list when a station has no stream
            // address, which keeps such rows distinct from each other.
            return (
              <TouchableOpacity
                key={station.streaming_url ?? `station-${index}`}
                accessibilityRole="button"
                accessibilityLabel={
                  station.name
                    ? `${t('accessibilityLabelSelectIem')} ${station.name}`
                    : `${t('accessibilityLabelSelectIem')} ${t('accessibilityLabelStation')}`
                }
                {...currentItemProps(current)}
                onPress={() => {
                  // The promise is not awaited: `selectStation` catches a failed write or reload
                  // itself, so no rejection is left for this handler.
                  selectStation(station);
                }}
                style={styles.stationRow}>
                <Text style={[styles.station, {color: textColor(current)}]}>
                  {getStationLabel(station)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </CardContainer>
  );
}

export function SelectCountryScreen({navigation}: SelectCountryScreenProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const state = useSelectCountry();
  // `loading` can turn true again: setting a country without several stations brings the
  // placeholder back and removes the cards, so no further card can be tapped while the change
  // takes over.
  const {loading, countries} = state;
  return (
    <StackViewLayout>
      <View testID="select-country" style={styles.frame}>
        {navigation ? (
          <ScreenButtonHeader
            image={backgroundGeneric}
            title={t('modificarRegion')}
            goBack={navigation.goBack}
            withSponsor={false}
          />
        ) : (
          <FirstStartHeader loading={loading} />
        )}
        {loading ? <View testID="select-country-placeholder" style={styles.placeholder} /> : null}
        <ScrollView>
          {/* The list, not the scrolling box, carries the name: a name needs a role on the web. */}
          <View role="list" accessibilityLabel={t('accessibilityLabelSelectCountry')}>
            {loading
              ? null
              : countries.map(code => (
                  <View key={code} role="listitem">
                    <CountryCard code={code} theme={theme} state={state} />
                  </View>
                ))}
          </View>
        </ScrollView>
      </View>
    </StackViewLayout>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1},
  placeholder: {width: WINDOW.width, height: WINDOW.height / 2},
  card: {marginHorizontal: themePadding.md, marginBottom: themePadding.sm},
  row: {flexDirection: 'row', alignItems: 'center'},
  flagFrame: {
    width: FLAG_SIZE,
    height: FLAG_SIZE,
    borderRadius: FLAG_SIZE / 2,
    overflow: 'hidden',
    marginRight: themePadding.md,
  },
  flag: {width: FLAG_SIZE, height: FLAG_SIZE},
  name: {fontFamily: FontFamily.medium, fontSize: FontSize.text},
  divider: {height: StyleSheet.hairlineWidth, marginVertical: themePadding.sm},
  stationRow: {paddingVertical: themePadding.sm},
  station: {fontFamily: FontFamily.medium, fontSize: FontSize.text},
});

export default SelectCountryScreen;
