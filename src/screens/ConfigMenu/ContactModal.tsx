/** The contact notice: a call and a chat with the numbers of the country's station. */
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {PhoneIcon, WhatsAppIcon} from '../../components/icons';
import {Modal} from '../../components/modals';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {__UNSAFE_useCurrentStation} from '../../hooks/useStoreAccessors';
import {Analytics} from '../../lib/analytics';
import {getStringFromData} from '../../lib/conversions';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {getStation} from '../../lib/storage';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';
import {t, type TranslationKey} from '../../lib/translation';
import {open} from '../../lib/url';
import type {Station} from '../../validators';
import {getCallAddress, getWhatsAppAddress, hasDigits} from './contactAddresses';

export const STATION_LOOKUP_FAILURE =
  '[screens/ConfigMenu, ContactModal] The station lookup failed';
export const OPEN_CONTACT_FAILURE = '[screens/ConfigMenu, ContactModal] The address did not open';
/**
 * These values do three jobs: the row's React key, the end of its testID and the link type sent to
 * analytics. Changing one changes the reported data as well.
 */
export const CONTACT_KIND = {call: 'call', whatsapp: 'whatsapp'} as const;

export interface ContactModalProps {
  visible: boolean;
  onRequestClose: () => void;
  data: {code: string; stations: Station[]};
}

/**
 * A row ready to draw and press: its address is already built, so the press handler needs nothing
 * more from the station.
 */
interface ContactRow {
  kind: (typeof CONTACT_KIND)[keyof typeof CONTACT_KIND];
  icon: React.ReactNode;
  textKey: TranslationKey;
  address: string;
}

/**
 * A null station, as before the first lookup answers, gives an empty list. Otherwise the call
 * comes before the chat, and each number is judged by itself: an empty call number with a valid
 * chat number leaves one row.
 */
function getRows(station: Station | null): ContactRow[] {
  const rows: ContactRow[] = [];
  // The check also narrows the type, which is why the address can be built below without testing
  // for null again.
  if (hasDigits(station?.call_number)) {
    rows.push({
      kind: CONTACT_KIND.call,
      icon: <PhoneIcon />,
      textKey: 'contactoTel',
      address: getCallAddress(station.call_number),
    });
  }
  if (hasDigits(station?.whatsapp_number)) {
    rows.push({
      kind: CONTACT_KIND.whatsapp,
      icon: <WhatsAppIcon />,
      textKey: 'contactoWhatsapp',
      address: getWhatsAppAddress(station.whatsapp_number),
    });
  }
  return rows;
}

export function ContactModal({
  visible,
  onRequestClose,
  data,
}: ContactModalProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const tracker = useSafeAsync();
  const [station, setStation] = useState<Station | null>(null);
  const {code} = data;
  // The menu passes a new data object at each draw. A string compares by content as an effect
  // dependency, so equal stations do not start another lookup.
  const stationsText = getStringFromData(data.stations);
  // The listener may choose another station of the same list: its numbers are the ones offered.
  const chosen = __UNSAFE_useCurrentStation()?.streaming_url ?? '';

  // The lookup runs even while the notice is hidden, so the rows can be ready before it opens. The
  // chosen stream address is not used inside; it is a dependency so that picking another station
  // of the same list repeats the lookup.
  useEffect(() => {
    if (!code) {
      return;
    }
    // An answer without a station clears the rows, whereas a failed lookup leaves the previous
    // station in place.
    tracker.add(getStation(code, stationsText)).then(
      answer => setStation(answer.station ?? null),
      error => warnUnlessCancelled(STATION_LOOKUP_FAILURE, error),
    );
  }, [code, stationsText, chosen, tracker]);

  // The link is reported only after the open call has fulfilled; if it rejects, a warning is
  // handled instead and no link is sent.
  const press = ({kind, address}: ContactRow) => {
    tracker.add(open(address)).then(
      () => Analytics.link(kind, {url: address}),
      error => warnUnlessCancelled(OPEN_CONTACT_FAILURE, error),
    );
  };

  const color = {color: getThemeColor(theme, 'text', 'post')};
  return (
    <Modal visible={visible} onRequestClose={onRequestClose} title={t('enviaUnMensaje')}>
      {getRows(station).map(row => (
        <TouchableOpacity
          key={row.kind}
          testID={`contact-${row.kind}`}
          accessibilityRole="link"
          accessibilityLabel={t(row.textKey)}
          onPress={() => press(row)}
          style={styles.row}>
          <View accessible={false}>{row.icon}</View>
          <Text style={[styles.text, color]}>{t(row.textKey)}</Text>
        </TouchableOpacity>
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', gap: themePadding.md, paddingVertical: 8},
  text: {fontFamily: FontFamily.regular, fontSize: FontSize.text},
});
