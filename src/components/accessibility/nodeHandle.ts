import {findNodeHandle, type Text, type View} from 'react-native';

/** The platform's handle of a shown view, or null. */
export const getNodeHandle = (view: View | Text | null): number | null => findNodeHandle(view);
