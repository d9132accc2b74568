import { fireEvent, render, screen } from '@testing-library/react-native';

import { CopyCode } from './CopyCode';

describe('CopyCode', () => {
  it('hands over the same code at each press and shows nothing new', () => {
    const onCopy = jest.fn();
    render(<CopyCode code="ABC123" onCopy={onCopy} />);
    const before = screen.toJSON();

    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));

    expect(onCopy.mock.calls).toEqual([['ABC123'], ['ABC123']]);
    expect(screen.toJSON()).toEqual(before);
  });
});
