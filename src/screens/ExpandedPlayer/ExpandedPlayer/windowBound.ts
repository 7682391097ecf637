/** What holds the player's frame within the window: on the phone the stack's card already does. */
import type {ViewStyle} from 'react-native';

const NO_BOUND: ViewStyle = {};

export const useWindowBound = (): ViewStyle => NO_BOUND;
