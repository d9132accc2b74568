import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { iconCodePoints } from '../../ui/icons/iconNames';
import { Subscription } from './Subscription';

const ACCOUNT_ICON = String.fromCodePoint(iconCodePoints.account);
const initialWindow = Dimensions.get('window');

afterEach(() => Dimensions.set({ window: initialWindow }));

describe('Subscription row', () => {
  it.each([
    ['a phone at the normal text size', 360, 1, true],
    ['a browser at 200 % zoom', 206, 1, false],
    ['a phone at twice the text size', 390, 2, false],
  ])('on %s shows the account icon: %p', (_case, width, fontScale, shown) => {
    Dimensions.set({ window: { width, height: 800, scale: 2, fontScale } });
    render(<Subscription fullName="Sanne Jansen" msisdn="0623456789" onPress={() => {}} />);
    // Without the icon the number keeps room enough not to break in the middle.
    expect(screen.queryByText(ACCOUNT_ICON, { includeHiddenElements: true }) !== null).toBe(shown);
    expect(screen.getByText('0623456789')).toBeOnTheScreen();
  });
});
