import { useCallback } from 'react';

import { changeUri, closeMenu, reloadPage, useAppDispatch, useAppSelector } from '../../store';
import { log, Topics } from '../../diagnostics';
import { isAndroid, linking } from '../../platform';
import { useAuth, useLogout } from '../../state';
import { openUrl } from '../../addresses';
import { MenuView } from './MenuView';
import { useAppLockEntry } from './useAppLockEntry';

/** The side menu as the store and the holders drive it. */
export function Menu() {
  const uri = useAppSelector((state) => state.webview.uri);
  const user = useAppSelector((state) => state.webview.user);
  const dispatch = useAppDispatch();
  const { authenticated } = useAuth().state;
  const logout = useLogout();
  const appLock = useAppLockEntry();

  const onGoTo = useCallback(
    (address: string) => {
      dispatch(changeUri(address));
      dispatch(closeMenu());
    },
    [dispatch],
  );

  const onReloadPage = useCallback(() => {
    dispatch(reloadPage());
    dispatch(closeMenu());
  }, [dispatch]);

  // Once the page is open outside, the customer comes back to the page the menu lay over.
  const onOpenOutside = useCallback(
    (address: string) => {
      openUrl(address).then(
        () => dispatch(closeMenu()),
        (error: unknown) => console.warn(`Could not open ${address}`, error),
      );
    },
    [dispatch],
  );

  const onLogout = useCallback(async () => {
    log('User pressed logout', Topics.AUTH);
    // The logout always ends logged out; it reports its own failures.
    await logout();
    dispatch(closeMenu());
  }, [logout, dispatch]);

  return (
    <MenuView
      loggedIn={authenticated}
      activeUri={uri}
      fullName={user?.fullName}
      msisdn={user?.msisdn}
      enableLinkedSubscriptions={user?.enableLinkedSubscriptions === true}
      onGoTo={onGoTo}
      onOpenOutside={onOpenOutside}
      onLogout={onLogout}
      onOpenAppSettings={openAppSettings}
      appLock={appLock}
      // iOS pulls the page down to reload it; Android's web view has no such gesture.
      onReloadPage={isAndroid() ? onReloadPage : undefined}
    />
  );
}

function openAppSettings() {
  linking
    .openSettings()
    .catch((error: unknown) => console.warn('Could not open the settings', error));
}
