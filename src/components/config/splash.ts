/**
 * The launch screen. It is hidden once, when start-up begins, with the
 * service's shortest fade (220 ms). On the web the library removes the
 * `#bootsplash` element of index.html instead.
 */
import BootSplash from 'react-native-bootsplash';

export const hideSplash = (): Promise<void> => BootSplash.hide({fade: true});
