import { fireEvent, render, screen } from '@testing-library/react-native';

import { Faq } from './Faq';

describe('Faq', () => {
  it('shows its heading and text and reports a press', () => {
    const onPress = jest.fn();
    render(<Faq heading="Hulp" text="Lees meer" onPress={onPress} />);
    expect(screen.getByText('Lees meer')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Hulp' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
