import type {Station} from '../../validators';

/** What the user has already seen: the version of the ranking last opened (-1 for none). */
export interface DiffScreen {
  rankingVersion: number;
  [key: string]: unknown;
}

/** The result of the station choice. */
export interface StationChoice {
  /** A choice was made. */
  found: boolean;
  /** The station list changed and the chosen station is not the stored one. */
  replaced: boolean;
  station: Station | null;
}

/** The size limit for downloaded podcast files, in megabytes. */
export interface SizeRecord {
  size: number;
}

/** A point in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * What the station choice needs of the location services: the current
 * position without asking for the permission, and the station nearest to it.
 */
export interface StationLocator {
  getCurrentPosition(ask: boolean): Promise<Position | false | null | undefined>;
  nearestStation(position: Position, stations: Station[]): Station | null | undefined;
}
