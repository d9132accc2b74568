import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistrationCodeView } from './RegistrationCodeView';

function renderView() {
  const props = {
    deviceVerificationToken: 'K7QX2M',
    onOpenWebsite: jest.fn(),
    onEnterCode: jest.fn(),
    onCopyCode: jest.fn(),
  };
  render(<RegistrationCodeView {...props} />);
  return props;
}

const enterCodeButton = () => screen.getByRole('button', { name: 'Verificatiecode invoeren' });
const websiteLink = () => screen.getByRole('link', { name: /^Open / });

describe('RegistrationCodeView', () => {
  it('shows the device verification token to copy', async () => {
    const props = renderView();
    expect(screen.getByText('K7QX2M')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /K7QX2M/ }));
    });
    expect(props.onCopyCode).toHaveBeenCalledWith('K7QX2M');
  });

  it('keeps the button disabled until the site has been opened', () => {
    const props = renderView();
    fireEvent.press(enterCodeButton());
    expect(enterCodeButton()).toBeDisabled();
    expect(props.onEnterCode).not.toHaveBeenCalled();

    fireEvent.press(websiteLink());
    expect(props.onOpenWebsite).toHaveBeenCalledTimes(1);
    fireEvent.press(enterCodeButton());
    fireEvent.press(enterCodeButton());
    expect(props.onEnterCode).toHaveBeenCalledTimes(2);
  });

  it('says why the button waits until the site has been opened, and no more after', () => {
    renderView();
    const why =
      /^Open eerst .* met de link hierboven\. Daarna kun je de verificatiecode invoeren\.$/;
    expect(screen.getByText(why)).toBeOnTheScreen();
    fireEvent.press(websiteLink());
    expect(screen.queryByText(why)).toBeNull();
  });
});
