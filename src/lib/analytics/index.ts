export * from './RNAnalytics';
export {Analytics, getAlarm, getErrorFields} from './Analytics';
export type {AlarmAnalyticsRecord, AlarmFields} from './Analytics';
