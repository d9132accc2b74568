import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { config } from '../../platform';
import { renderWithHolders } from '../../state/testing';
import { colors } from '../../ui';
import { MenuView, type MenuViewProps } from './MenuView';

const B = config.BASE_MIJN_VELTRA;
const P = config.BASE_VELTRA;
const T = '\u2009';

async function renderMenu(given: Partial<MenuViewProps> = {}) {
  const props: MenuViewProps = {
    loggedIn: true,
    activeUri: `${B}/?sid=S1`,
    fullName: 'Sanne Jansen',
    msisdn: '0612345678',
    enableLinkedSubscriptions: false,
    onGoTo: jest.fn(),
    onOpenOutside: jest.fn(),
    onLogout: jest.fn(),
    onOpenAppSettings: jest.fn(),
    ...given,
  };
  renderWithHolders(<MenuView {...props} />);
  await act(async () => undefined); // the footer's holders read their stores
  return props;
}

const buttons = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

const ENTRIES = [
  'Buitenland',
  'Abonnement',
  'Mijn gegevens',
  'Localhost home',
  'Sim-only',
  'Klantenservice',
  'Community',
  'App-instellingen',
];

describe('MenuView', () => {
  it('shows who is logged in, the account actions and every entry in order', async () => {
    await renderMenu();

    expect(screen.getByText('Sanne Jansen')).toBeOnTheScreen();
    expect(
      screen.getByText(`${T}06${T}${T}12${T}${T}34${T}${T}56${T}${T}78${T}`),
    ).toBeOnTheScreen();
    expect(buttons()).toEqual(['Uitloggen', 'Inloggegevens', ...ENTRIES]);
    expect(screen.getByText(/^App versie /)).toBeOnTheScreen();
  });

  it('offers the linked subscriptions between logout and the login details when enabled', async () => {
    await renderMenu({ enableLinkedSubscriptions: true });
    expect(buttons().slice(0, 3)).toEqual([
      'Uitloggen',
      'Gekoppelde abonnementen',
      'Inloggegevens',
    ]);
  });

  it('shows no profile and no account actions to a customer who is not logged in', async () => {
    await renderMenu({ loggedIn: false });

    expect(screen.queryByText('Sanne Jansen')).toBeNull();
    expect(buttons()).toEqual(ENTRIES);
    expect(screen.getByText(/^App versie /)).toBeOnTheScreen();
  });

  it('shows no name when the page gave none', async () => {
    await renderMenu({ fullName: '', msisdn: undefined });
    expect(screen.queryByText('Sanne Jansen')).toBeNull();
  });

  it.each([
    { at: `${B}/buitenland?sid=S1`, lit: ['Buitenland'] },
    { at: `${P}/klantenservice`, lit: ['Klantenservice'] },
    { at: `${B}/buitenland/landen?sid=S1`, lit: [] },
    { at: null, lit: [] },
  ])('lights the entry of the page $at', async ({ at, lit }) => {
    await renderMenu({ activeUri: at });
    const selected = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.selected)
      .map((button) => button.props.accessibilityLabel);
    expect(selected).toEqual(lit);
    for (const label of lit) {
      expect(screen.getByRole('button', { name: label })).toHaveStyle({
        backgroundColor: colors.palette.greyLight,
      });
    }
  });

  it.each([
    ['Buitenland', `${B}/buitenland`],
    ['Abonnement', `${B}/abonnement`],
    ['Mijn gegevens', `${B}/mijn-gegevens`],
    ['Localhost home', `${P}/`],
    ['Sim-only', `${P}/sim-only`],
    ['Klantenservice', `${P}/klantenservice`],
    ['Gekoppelde abonnementen', `${B}/overzicht-abonnementen`],
    ['Inloggegevens', `${B}/inloggegevens`],
  ])('shows the page of "%s" in the web view: %s', async (label, address) => {
    const { onGoTo, onOpenOutside } = await renderMenu({ enableLinkedSubscriptions: true });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onGoTo).toHaveBeenCalledWith(address);
    expect(onOpenOutside).not.toHaveBeenCalled();
  });

  it('opens "Community" outside the app', async () => {
    const { onGoTo, onOpenOutside } = await renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Community' }));
    expect(onOpenOutside).toHaveBeenCalledWith(config.BASE_COMMUNITY);
    expect(onGoTo).not.toHaveBeenCalled();
  });

  it('reports logout and the app settings', async () => {
    const { onLogout, onOpenAppSettings } = await renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Uitloggen' }));
    fireEvent.press(screen.getByRole('button', { name: 'App-instellingen' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(onOpenAppSettings).toHaveBeenCalledTimes(1);
  });

  it('keeps the profile above the scrolling part', async () => {
    await renderMenu();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroll).queryByText('Sanne Jansen')).toBeNull();
    expect(within(scroll).getByText('Uitloggen')).toBeOnTheScreen();
  });
});
