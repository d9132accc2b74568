import { useNavigation } from '@react-navigation/native';

import { SCREENS } from '../../routes';
import { useVersionLine } from '../../state';
import { VersionLine } from '../../ui';
import { FirstLoginView } from './FirstLoginView';

export function FirstLogin() {
  const navigation = useNavigation();
  const version = useVersionLine();
  return (
    <FirstLoginView
      onPressLogin={() => navigation.navigate(SCREENS.LOGIN)}
      onPressNoAccount={() => navigation.navigate(SCREENS.NEW_ACCOUNT)}
      footerComponent={<VersionLine dark {...version} />}
    />
  );
}
