/** The account rows of the settings menu: log in or out, and the identity service's profile. */
import React, {useCallback, useRef} from 'react';
import {useStore} from 'react-redux';
import {useCountryData} from '../../hooks/useCountry';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {useIsLogged, useLogIn, useSession, useSetLogout} from '../../hooks/useSession';
import {useConnectionManagerError} from '../../hooks/useStoreAccessors';
import {isRecord} from '../../lib/isRecord';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {t} from '../../lib/translation';
import {profile} from '../../lib/vorta';
import type {RootState} from '../../store/types';
import {BorderButton} from '../BorderButton';
import LogoutIcon from '../icons/round/LogoutIcon';
import ProfileIcon from '../icons/round/ProfileIcon';

export const SESSION_LOGIN_FAILURE = '[components/Session, SessionButton] The login failed';
export const SESSION_LOGOUT_FAILURE = '[components/Session, SessionButton] The logout failed';
export const PROFILE_FAILURE = '[components/Session, ProfileButton] The profile failed';

const ProfileGlyph = () => <ProfileIcon />;
const LogoutGlyph = () => <LogoutIcon />;

/** The kuid of the signed-in profile, when the session holds one. */
function useSessionKuid(): string | undefined {
  const {profile: current} = useSession();
  return isRecord(current) && typeof current.kuid === 'string' ? current.kuid : undefined;
}

export function SessionButton(): React.JSX.Element {
  const logged = useIsLogged();
  const kuid = useSessionKuid();
  const {newFunctionalityEnabled} = useCountryData();
  const setLogout = useSetLogout();
  const logIn = useLogIn(SESSION_LOGIN_FAILURE);

  const logOut = useCallback(() => {
    setLogout(kuid).catch(error => warnUnlessCancelled(SESSION_LOGOUT_FAILURE, error));
  }, [kuid, setLogout]);

  return logged ? (
    <BorderButton icon={LogoutGlyph} title={t('logoutButtonTitle')} onPress={logOut} />
  ) : (
    <BorderButton
      icon={ProfileGlyph}
      title={t('loginButtonTitle')}
      subtitle={t('loginButtonSubtitle')}
      newIcon={Boolean(newFunctionalityEnabled?.loginButton)}
      onPress={logIn}
    />
  );
}

export function ProfileButton(): React.JSX.Element {
  const kuid = useSessionKuid();
  const offline = useConnectionManagerError();
  // Left logged out on the profile page: the app follows, whatever the logout answers.
  const setLogout = useSetLogout({serviceHoldsNoUser: true});
  const tracker = useSafeAsync();
  const store = useStore<RootState>();
  // Set while the service's profile page is open: a second tap meanwhile opens
  // no second page.
  const opening = useRef(false);

  const open = useCallback(() => {
    if (offline || opening.current) {
      return;
    }
    opening.current = true;
    const asked = profile();
    // Left logged out on the service's page, the listener is logged out of the app too, also
    // when this row went away while the page was open; not again when the app already was.
    asked
      .then(
        user => (user || !store.getState().session.logged ? undefined : setLogout(kuid)),
        () => undefined,
      )
      .catch(error => warnUnlessCancelled(PROFILE_FAILURE, error));
    const request = tracker.add(asked);
    const settled = () => {
      opening.current = false;
    };
    request.then(settled, settled);
    request.catch(error => warnUnlessCancelled(PROFILE_FAILURE, error));
  }, [kuid, offline, setLogout, store, tracker]);

  return <BorderButton icon={ProfileGlyph} title={t('profile')} onPress={open} />;
}
