/** The built-in CDN record, which stands in for the configuration request. */
import type {CDNData} from '../../validators/types';
import cdn from './cdn.json';

/** The built-in CDN record. Read it through `getBuiltInCDNData`, which gives a copy. */
export const BUILT_IN_CDN_DATA: Readonly<CDNData> = cdn;

export const getBuiltInCDNData = (): CDNData => ({...BUILT_IN_CDN_DATA});
