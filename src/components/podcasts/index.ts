/** The podcast episode row and its parts. */
export * from './messages';
export {PodcastItem} from './PodcastItem';
export type {EpisodeRow, PodcastItemProps} from './PodcastItem';
export {Actions} from './Actions';
export type {ActionsProps, EpisodeProgress} from './Actions';
export {DateTime, sameDate, sameDuration} from './DateTime';
export type {DateTimeProps} from './DateTime';
export {getDateText, getDurationText, toDate, toDuration, useDateTime} from './useDateTime';
export type {DateInput, DateTimeTexts, DurationInput} from './useDateTime';
export {ProgressBar} from './ProgressBar';
export type {ProgressBarProps} from './ProgressBar';
