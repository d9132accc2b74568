import { useNavigation } from '@react-navigation/native';

import { SCREENS } from '../../navigation';
import { Version } from '../../state';
import { FirstLoginView } from './FirstLoginView';

export function FirstLogin() {
  const navigation = useNavigation();
  return (
    <FirstLoginView
      onPressLogin={() => navigation.navigate(SCREENS.LOGIN)}
      onPressNoAccount={() => navigation.navigate(SCREENS.NEW_ACCOUNT)}
      footerComponent={<Version dark />}
    />
  );
}
