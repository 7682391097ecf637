/** The about notice: the app's version, the brand's site, the legal and help pages, the publisher. */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Modal} from '../../components/modals';
import CheckIcon from '../../components/icons/round/CheckIcon';
import FileTextIcon from '../../components/icons/round/FileTextIcon';
import HeadphonesIcon from '../../components/icons/round/HeadphonesIcon';
import {ENVIRONMENT_FILE_NAME, PACKAGE_JSON} from '../../config/environment';
import {useCountryData} from '../../hooks/useCountry';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {useBuildVersion} from '../../hooks/useStoreAccessors';
import {Analytics} from '../../lib/analytics';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {open} from '../../lib/url';
import {BRAND_SITE_DOMAIN, getVersionLine, useCopyright, useSiteUrl} from './about';

export const OPEN_ABOUT_LINK_FAILURE = '[screens/Settings, AboutModal] The address did not open';
const SITE_LINK = 'radio';

export interface AboutModalProps {
  visible: boolean;
  onRequestClose: () => void;
}

export function AboutModal({visible, onRequestClose}: AboutModalProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const tracker = useSafeAsync();
  const buildVersion = useBuildVersion();
  const data = useCountryData();
  const site = useSiteUrl();
  const copyright = useCopyright() ?? t('copyright');
  const version = buildVersion || PACKAGE_JSON.version || 'unknown';
  const color = {color: getThemeColor(theme, 'text', 'post')};

  // The legal pages open outside the app, behind the confirmation of every outside link.
  const openLink = (address: string, link: string) => {
    tracker.add(open(address)).then(
      () => Analytics.about(link),
      error => warnUnlessCancelled(OPEN_ABOUT_LINK_FAILURE, error),
    );
  };
  const pages = [
    {
      link: 'privacy',
      icon: <FileTextIcon />,
      text: t('politicasPrivacidad'),
      label: t('politicasPrivacidad'),
      address: data.privacy_policies,
    },
    {
      link: 'terms',
      icon: <CheckIcon />,
      text: t('terminosYCondiciones'),
      label: `${t('label_go_to')} ${t('terminosYCondiciones')}`,
      address: data.terms_and_conditions,
    },
    ...(typeof data.customer_care === 'string'
      ? [
          {
            link: 'customer',
            icon: <HeadphonesIcon />,
            text: t('atencionCliente'),
            label: `${t('label_go_to')} ${t('atencionCliente')}`,
            address: data.customer_care,
          },
        ]
      : []),
  ];

  return (
    <Modal visible={visible} onRequestClose={onRequestClose} title={t('aboutModalTitle')}>
      <Text style={[styles.small, color]}>
        {getVersionLine(t('label_version'), version, ENVIRONMENT_FILE_NAME)}
      </Text>
      <View style={styles.row}>
        <Text accessible={false} style={[styles.text, color]}>
          {t('visitantosEn')}
        </Text>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={`${t('label_go_to')} ${BRAND_SITE_DOMAIN}`}
          onPress={() => openLink(site, SITE_LINK)}>
          <Text style={[styles.text, styles.link, color]}>{site}</Text>
        </TouchableOpacity>
      </View>
      {pages.map(page => (
        <TouchableOpacity
          key={page.link}
          accessibilityRole="link"
          accessibilityLabel={page.label}
          onPress={() => openLink(page.address, page.link)}
          style={styles.row}>
          <View accessible={false}>{page.icon}</View>
          <Text style={[styles.text, color]}>{page.text}</Text>
        </TouchableOpacity>
      ))}
      <Text accessibilityRole="alert" style={[styles.small, color]}>
        {t('cargosOperador')}
      </Text>
      <View
        accessible
        accessibilityLabel={`${t('publicadoPor')}, ${t('orvelTolvan')}, ${copyright}`}>
        <Text style={[styles.small, color]}>
          {t('publicadoPor')} {t('orvelTolvan')}
        </Text>
        <Text style={[styles.small, styles.bold, color]}>{copyright}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: themePadding.sm,
    paddingVertical: 6,
  },
  text: {fontFamily: FontFamily.regular, fontSize: FontSize.smallText},
  small: {fontFamily: FontFamily.regular, fontSize: FontSize.tinyText, marginVertical: 4},
  link: {textDecorationLine: 'underline'},
  bold: {fontFamily: FontFamily.heavy},
});
