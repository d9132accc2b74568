import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { URL_CUSTOMER_SUPPORT } from '../../addresses';
import { fakes } from '../../platform/testing';
import { FAQ } from './FAQ';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('FAQ', () => {
  it('opens the customer service page of the public site when given no address', async () => {
    render(<FAQ />);
    expect(screen.getByText('Bekijk onze veelgestelde vragen')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: /^Hulp nodig\?/ }));

    await waitFor(() => expect(fakes.linking.openedUrls).toEqual([URL_CUSTOMER_SUPPORT]));
    expect(URL_CUSTOMER_SUPPORT).toMatch(/\/klantenservice$/);
  });

  it('opens the address it is given', async () => {
    render(<FAQ url="https://example.test/help" />);
    fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(fakes.linking.openedUrls).toEqual(['https://example.test/help']));
  });

  it('reports an address the phone refuses to open', async () => {
    const refusal = new Error('no handler');
    fakes.linking.failures.failNext('openUrl', refusal);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<FAQ />);

    fireEvent.press(screen.getByRole('link'));

    await waitFor(() => expect(fakes.crashReporting.exceptions).toEqual([{ error: refusal }]));
  });
});
