/**
 * `hooks/useStore` is where the screens find the store accessors: each of the
 * family's names that has landed is there and is a function.
 */
import * as useStore from './useStore';

// The family's accessors of alarms and prizes join when those screens land.
const FAMILY = [
  'useAds',
  'useAdsString',
  'useAlarms',
  'useBuildUrl',
  'useBuildVersion',
  'useCountryData',
  'useCurrentStation',
  'useCustomerCare',
  'useMenuConfiguration',
  'useNewsUrl',
  'usePrivacyPolicies',
  'usePrizes',
  'useRankingUrl',
  'useRingtones',
  'useSetStationReplaced',
  'useSocialUrl',
  'useSponsor',
  'useSponsorString',
  'useSponsors',
  'useStoreState',
  'useTermsAndConditions',
  'useUnlockedPrizes',
  'useUpdateCountryData',
  'useUpdateRanking',
  'useUpdateStation',
];

test('the store accessors of the family are all there', () => {
  const exported = useStore as Record<string, unknown>;
  expect(FAMILY.filter(name => typeof exported[name] !== 'function')).toEqual([]);
});
