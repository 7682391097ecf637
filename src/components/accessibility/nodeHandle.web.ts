import type {Text, View} from 'react-native';

/** The web has no node handles (react-native-web throws for them): no view is given one. */
export const getNodeHandle = (_view: View | Text | null): number | null => null;
