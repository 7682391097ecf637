/** The settings: about, the country and station, the permissions and the download space. */
import React, {useState} from 'react';
import {StackActions, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {backgroundSettings} from '../../assets/images';
import {AboutIcon, KeyIcon, MapPinIcon, PieChartIcon} from '../../components/icons';
import {Menu, MenuItem} from '../../components/Menu';
import {Modal} from '../../components/modals';
import {SponsorLayout, SponsorScreenButtonHeader} from '../../components/sponsors';
import {t} from '../../lib/translation';
import {AboutModal} from './AboutModal';
import {FileSystemComponent} from './FileSystemComponent';
import {PermissionsComponent} from '../../components/Permissions';

export const SETTINGS_SCREEN = 'Config';
const CONFIG_MENU_ROUTE = 'ConfigMenu';
const SELECT_COUNTRY_ROUTE = 'SelectCountry';

export interface NoticeProps {
  visible: boolean;
  onRequestClose: () => void;
}

export function PermissionsModal({visible, onRequestClose}: NoticeProps): React.JSX.Element {
  return (
    <Modal visible={visible} onRequestClose={onRequestClose} title={t('selectorPermisos')}>
      <PermissionsComponent />
    </Modal>
  );
}

export function FileSystemModal({visible, onRequestClose}: NoticeProps): React.JSX.Element {
  return (
    <Modal visible={visible} onRequestClose={onRequestClose} title={t('fileSystemSize')}>
      <FileSystemComponent />
    </Modal>
  );
}

export interface SettingsScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;
}

export function SettingsScreen({navigation}: SettingsScreenProps): React.JSX.Element {
  const [about, setAbout] = useState(false);
  const [permissions, setPermissions] = useState(false);
  const [fileSystem, setFileSystem] = useState(false);
  const goBack = () => navigation.dispatch(StackActions.popTo(CONFIG_MENU_ROUTE));

  return (
    <SponsorLayout screen={SETTINGS_SCREEN}>
      <SponsorScreenButtonHeader
        title={t('configuracion')}
        image={backgroundSettings}
        goBack={goBack}
      />
      <Menu>
        <MenuItem onPress={() => setAbout(true)} text={t('about')} icon={<AboutIcon />} />
        <MenuItem
          onPress={() => navigation.navigate(SELECT_COUNTRY_ROUTE)}
          text={t('modificarRegion')}
          icon={<MapPinIcon />}
        />
        <MenuItem
          onPress={() => setPermissions(true)}
          text={t('menuPermisos')}
          icon={<KeyIcon />}
        />
        <MenuItem
          onPress={() => setFileSystem(true)}
          text={t('fileSystemSize')}
          icon={<PieChartIcon />}
        />
      </Menu>
      <AboutModal visible={about} onRequestClose={() => setAbout(false)} />
      {permissions ? (
        <PermissionsModal visible onRequestClose={() => setPermissions(false)} />
      ) : null}
      {fileSystem ? <FileSystemModal visible onRequestClose={() => setFileSystem(false)} /> : null}
    </SponsorLayout>
  );
}

export default SettingsScreen;
