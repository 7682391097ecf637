/**
 * The safe-area metrics the root hands its provider before the first render.
 * On a device the provider measures them itself, as it always has; the web
 * build measures them first (`AppSafeArea.web.ts`).
 */
import type {Metrics} from 'react-native-safe-area-context';

export const getInitialSafeAreaMetrics = (): Metrics | null => null;
