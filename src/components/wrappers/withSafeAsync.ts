/** Hands a view its own request tracker as the property `safeAsync`, the same for its whole life. */
import {useSafeAsync} from '../../hooks/useSafeAsync';
import type {SafeAsync} from '../../lib/safeAsync';
import {withHookProp} from './withHookProp';

export interface WithSafeAsyncProps {
  safeAsync: SafeAsync;
}

export const withSafeAsync = withHookProp('safeAsync', useSafeAsync, 'withSafeAsync');

export default withSafeAsync;
