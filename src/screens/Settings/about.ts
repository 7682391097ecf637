/** The values of the about notice. */
import {useCountryData} from '../../hooks/useCountry';

/** The brand's site when the country data names none. */
export const BRAND_SITE_URL = 'https://www.radiotolvan.com';

export type AboutPage = 'default' | 'privacy' | 'terms' | 'customer';

const SUFFIXES: Record<string, string> = {
  '.env': ' - development',
  '.env.development': ' - development',
  '.env.staging': ' - staging',
};

/** "Versión 1.2.3 - STAGING" in capitals; production builds carry no suffix. */
export function getVersionLine(label: string, version: string, fileName: string): string {
  return `${label} ${version}${SUFFIXES[fileName] ?? ''}`.toUpperCase();
}

export function useSiteUrl(): string {
  const {site_url: site} = useCountryData();
  return typeof site === 'string' && site !== '' ? site : BRAND_SITE_URL;
}

export function useCopyright(): string | undefined {
  const {copyright} = useCountryData();
  return typeof copyright === 'string' ? copyright : undefined;
}

export function useWebviewUrl(page: AboutPage | string): string {
  const data = useCountryData();
  if (page === 'privacy') {
    return data.privacy_policies;
  }
  if (page === 'terms') {
    return data.terms_and_conditions;
  }
  return data.customer_care ?? '';
}
