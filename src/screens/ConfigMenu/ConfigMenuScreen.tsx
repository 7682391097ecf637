/** The first screen of the configuration tab: account, contact, the configured links, lights and settings. */
import React, {useState} from 'react';

import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {backgroundSettings} from '../../assets/images';
import ScreenButtonHeader from '../../components/headers/ScreenButtonHeader';
import {ErrorIcon, LightBulbIcon, SendIcon, SettingsIcon} from '../../components/icons';
import {Menu, MenuItem, MenuLink} from '../../components/Menu';
import {ProfileButton, SessionButton} from '../../components/Session';
import {SponsorLayout} from '../../components/sponsors';
import {DEBUG_APP} from '../../config/debug';
import {useCountryData} from '../../hooks/useCountry';
import {useIsLogged} from '../../hooks/useSession';
import {Analytics, VIEW} from '../../lib/analytics';
import {t} from '../../lib/translation';
import {useMenuConfiguration} from '../../navigation/menuConfiguration';
import {isCustomizableSettingsScreen} from '../../validators';
import {ContactModal} from './ContactModal';

export const CONFIG_MENU_SCREEN = 'ConfigMenu';
/** The debug entry's text is for developers only and is not translated. */
export const DEBUG_ENTRY_TEXT = 'Debug';

/**
 * Built by an exported function so that the tests can expect the exact text for a given screen.
 */
export const missingRouteWarning = (screen: string): string =>
  `[screens/ConfigMenu, goTo] The screen (${screen}) is not in this app, nothing to open`;

export interface ConfigMenuScreenProps {
  /**
   * Only the parts of navigation in use are required, so a plain object with a navigate function
   * is enough to draw the menu.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> & {
    /** The stack's state: its route names tell which linked screens it holds. */
    getState?: () => {routeNames: readonly string[]} | undefined;
  };
}

export function ConfigMenuScreen({navigation}: ConfigMenuScreenProps): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const logged = useIsLogged();
  const {code, stations, lights} = useCountryData();
  // Without configured settings the default leaves three undefined slots, and reading them does
  // not throw.
  const {settings = {}} = useMenuConfiguration();
  const goTo = (screen: string) => {
    // A linked screen whose stack this app does not hold yet has no route: the press does nothing.
    const routes = navigation.getState?.()?.routeNames;
    // The check applies only when the route names are known. If getState is absent or returns
    // undefined, the request goes straight to navigate. With the routes ConfigMenu and
    // SettingsMenu, for example, "Alarm" is logged and refused.
    if (routes && !routes.includes(screen)) {
      console.warn(missingRouteWarning(screen));
      return;
    }
    navigation.navigate(screen);
  };
  // The array fixes the drawing order. A slot that fails the screen check leaves no gap, and the
  // index in the row's key keeps a screen configured twice apart, as "0-Alarm" and "1-Alarm".
  const slots = [settings.first, settings.second, settings.third];

  // The view is reported here, at the press, and so again for each opening. The notice stays
  // mounted while hidden, so reporting it from its mount would count the menu being drawn, not the
  // notice being opened.
  const openContact = () => {
    Analytics.trackView(VIEW.contact);
    setVisible(true);
  };

  return (
    <SponsorLayout screen={CONFIG_MENU_SCREEN}>
      <ScreenButtonHeader
        withSponsor={false}
        title={t('screen_config')}
        image={backgroundSettings}
      />
      <Menu>
        {logged ? <ProfileButton /> : null}
        <SessionButton />
        <MenuItem onPress={openContact} text={t('contacto')} icon={<SendIcon />} />
        {slots.map((slot, index) =>
          isCustomizableSettingsScreen(slot) ? (
            <MenuLink key={`${index}-${slot}`} screen={slot} goTo={goTo} />
          ) : null,
        )}
        {lights ? (
          <MenuItem onPress={() => goTo('Colors')} text={t('colores')} icon={<LightBulbIcon />} />
        ) : null}
        <MenuItem
          onPress={() => goTo('SettingsMenu')}
          text={t('configuracion')}
          icon={<SettingsIcon />}
        />
        {DEBUG_APP ? (
          <MenuItem
            onPress={() => goTo('Debug')}
            text={DEBUG_ENTRY_TEXT}
            icon={<ErrorIcon size={40} />}
          />
        ) : null}
      </Menu>
      <ContactModal
        visible={visible}
        onRequestClose={() => setVisible(false)}
        data={{code, stations}}
      />
    </SponsorLayout>
  );
}

export default ConfigMenuScreen;
