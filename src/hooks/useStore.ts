/**
 * `hooks/useStore`: the store accessors that the screens use. First the
 * family of the store's content; then, so that every screen finds any store
 * accessor in one place, the accessors of the other slices. Accessors of
 * subsystems that are not in the app yet join when they land.
 */
export {
  useAds,
  useAdsString,
  useAlarms,
  useBuildUrl,
  useBuildVersion,
  useCurrentStation,
  useCustomerCare,
  useNewsUrl,
  usePrivacyPolicies,
  usePrizes,
  useRankingUrl,
  useRingtones,
  useSetStationReplaced,
  useSocialUrl,
  useSponsors,
  useStoreState,
  useTermsAndConditions,
  useUnlockedPrizes,
} from './useStoreAccessors';
export {useCountryData} from './useCountry';

// The other accessors of the store's content.
export {
  __UNSAFE_useCurrentStation,
  useConnectionManagerError,
  useCurrentStreamingUrl,
  useMetadata,
  usePodcastUrl,
  useSetStoredData,
  useStations,
  useStreamingAutoPlay,
  useUpdateCurrentCountry,
  useUpdateRingtones,
} from './useStoreAccessors';
export {
  __UNSAFE_useCountryData,
  isSameCountryState,
  useCountryState,
  useCurrentCountry,
  useCurrentSelectedCountry,
  useSetCountry,
  useSetCountryNotLoaded,
} from './useCountry';
export * from './useAppState';
export * from './useScreenProps';
export * from './useConnectionManager';
export * from './useStreaming';
export * from './usePlaylistActions/state';
export * from './useTheme';
export {useCurrentTheme} from './useCurrentTheme';
export * from './useSession';
export {useDefaultScreen, type DefaultScreen} from './useDefaultScreen';
export {
  useCurrentAlarm,
  useRemove,
  useRemoveCurrentAlarm,
  useSetCurrentAlarm,
  useSnooze,
} from './useCurrentAlarm';
export {
  useCountryAlarmsData,
  usePublishStoredAlarms,
  useRingtoneFailsafe,
  useUpdateAlarms,
} from './useAlarmClock';
export {
  useRequestCountryDataEarly,
  useUpdateCountryData,
  useUpdateRanking,
  useUpdateStation,
} from './useUpdateCountryData';
export {
  useLoadStreaming,
  usePauseStreaming,
  usePlayStreaming,
  useReleaseStreaming,
  useResumeStreaming,
  useStartStreaming,
  useStreamingError,
  useStreamingLoaded,
  useStreamingLoading,
  useStreamingPaused,
  useStreamingPlaying,
  useUnsetStreaming,
} from './useStreamingActions';
export {useStreamingIsPlaying} from './useStreamingIsPlaying';
export {getResetMetadata, useResetMetadata, useUpdateMetadata} from './useMetadataActions';
export {useAppWakedUp} from './useAppWakedUp';
export {useUnsetPlaylist} from './usePlaylistActions';
export {useCheckFilePrizes, useUpdateUnlocked} from './usePrizeUnlocks';
// The customizable screens of the country's menus.
export {useMenuConfiguration} from '../navigation/menuConfiguration';
// The sponsor of a screen and position, from the country's sponsors.
export {useSponsor, useSponsorString} from '../components/sponsors/hooks';
