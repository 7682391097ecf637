/**
 * The main landmark of what fills the window. The app frame gives one to
 * every screen of the navigator; a view that can show alone (the loading
 * screen, the country choice, the first-run wizard) gives its own, which
 * inside the frame is a plain view, so that there is never more than one.
 */
import React, {createContext, useContext} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

const InsideMain = createContext(false);

export interface MainLandmarkProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export function MainLandmark({style, testID, children}: MainLandmarkProps): React.JSX.Element {
  const inside = useContext(InsideMain);
  return (
    <InsideMain.Provider value>
      <View role={inside ? undefined : 'main'} style={style} testID={testID}>
        {children}
      </View>
    </InsideMain.Provider>
  );
}

export default MainLandmark;
