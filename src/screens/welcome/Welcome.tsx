import { useNavigation } from '@react-navigation/native';

import { SCREENS } from '../../navigation';
import { Version } from '../../state';
import { WelcomeView } from './WelcomeView';

export function Welcome() {
  const navigation = useNavigation();
  return (
    <WelcomeView
      onPressLogin={() => navigation.navigate(SCREENS.LOGIN)}
      onPressNoAccount={() => navigation.navigate(SCREENS.NEW_ACCOUNT)}
      footerComponent={<Version />}
    />
  );
}
