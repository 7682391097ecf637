/** The login offer at start: sign in with the brand's identity service now, or later. */
import React, {useCallback, useEffect} from 'react';
import {StyleSheet, Text, TouchableOpacity, View, useWindowDimensions} from 'react-native';
import {backgroundLogIn, logoLogIn} from '../../assets/images';
import {AccessibleImage, AccessibleImageBackground} from '../../components/AccessibleImage';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useIsLogged, useLogIn, useSetLoginAlreadyPresented} from '../../hooks/useSession';
import {resetToMain} from '../../lib/navigation';
import {FontFamily, FontSize, getThemeColor, hardcodedColors, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';

export const LOGIN_FAILURE = '[screens/Login, LoginScreen] The login failed';

/** The room between the logo and the buttons, less on a short window. */
const PARTS_GAP = 250;
const LOGO = {width: 153, height: 141.3};

export function LoginScreen(): React.JSX.Element {
  const theme = useCurrentTheme();
  const setLoginAlreadyPresented = useSetLoginAlreadyPresented();
  const {height} = useWindowDimensions();
  // The service failed: the app opens. A sign-in with no user stays here.
  const logIn = useLogIn(LOGIN_FAILURE, {onFailed: resetToMain});
  // Signed in while the offer shows, here or by the start-up's session check that answered
  // after this screen was drawn: the offer gives way to "Main".
  const logged = useIsLogged();
  useEffect(() => {
    if (logged) {
      resetToMain();
    }
  }, [logged]);

  // The flag reaches the app's readers once "Main" has replaced this screen: stored while it
  // shows, it would bring the player bar over it and take the redirect from under it.
  const continueWithoutLogin = useCallback(() => {
    resetToMain().finally(setLoginAlreadyPresented);
  }, [setLoginAlreadyPresented]);

  const text = [styles.text, {color: hardcodedColors.white}];
  return (
    <AccessibleImageBackground source={backgroundLogIn} resizeMode="cover" style={styles.window}>
      <View
        style={[
          styles.overlay,
          {
            backgroundColor: getThemeColor(theme, 'background', 'lightOverlay'),
            gap: Math.min(PARTS_GAP, height * 0.25),
          },
        ]}>
        <View style={styles.logoBox}>
          <AccessibleImage
            source={logoLogIn}
            style={LOGO}
            resizeMode="contain"
            altText={t('aboutModalTitle')}
          />
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={t('firstLogin')}
            onPress={logIn}
            style={[styles.button, {backgroundColor: getThemeColor(theme, 'background', 'error')}]}>
            <Text style={text}>{t('firstLogin')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={t('loginLatter')}
            onPress={continueWithoutLogin}
            style={[styles.button, styles.outlined]}>
            <Text style={text}>{t('loginLatter')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </AccessibleImageBackground>
  );
}

const styles = StyleSheet.create({
  window: {flex: 1},
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: themePadding.lg,
  },
  logoBox: {paddingTop: 25},
  buttons: {alignSelf: 'stretch', gap: 20},
  button: {
    paddingHorizontal: themePadding.lg,
    paddingVertical: themePadding.sm,
    minHeight: 48,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {borderWidth: 1, borderColor: hardcodedColors.white},
  text: {fontFamily: FontFamily.condensed, fontSize: FontSize.title, textAlign: 'center'},
});

export default LoginScreen;
