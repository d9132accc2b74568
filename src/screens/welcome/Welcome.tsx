import { useNavigation } from '@react-navigation/native';

import { SCREENS } from '../../routes';
import { useVersionLine } from '../../state';
import { VersionLine } from '../../ui';
import { WelcomeView } from './WelcomeView';

export function Welcome() {
  const navigation = useNavigation();
  const version = useVersionLine();
  return (
    <WelcomeView
      onPressLogin={() => navigation.navigate(SCREENS.LOGIN)}
      onPressNoAccount={() => navigation.navigate(SCREENS.NEW_ACCOUNT)}
      footerComponent={<VersionLine {...version} />}
    />
  );
}
