import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../ui';
import { SelectSubscriptionView, type SubscriptionList } from './SelectSubscriptionView';

const family: SubscriptionList = {
  mainSubscription: { subscriptionId: 'S1', msisdn: '0623456789', fullName: 'Sanne Jansen' },
  linkedSubscriptions: [
    { subscriptionId: 'S2', msisdn: '0634567890', nickname: 'Tim' },
    { subscriptionId: 'S3', msisdn: '+31 6 45678901', nickname: 'Oma' },
    { subscriptionId: 'S4', msisdn: '0656789012', nickname: 'Opa' },
  ],
};

function renderView(subscriptions: SubscriptionList = family) {
  const props = { onSelect: jest.fn(), onManage: jest.fn(), onLogout: jest.fn() };
  render(<SelectSubscriptionView subscriptions={subscriptions} {...props} />);
  return props;
}

const row = (name: string) => screen.getByRole('button', { name });

describe('SelectSubscriptionView', () => {
  it('shows the title, both headings and the two links', () => {
    renderView();
    for (const text of [
      'Kies een abonnement',
      'Overzicht abonnementen',
      'Gekoppelde abonnementen',
      'Abonnementen beheren',
      'Uitloggen',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it.each([
    {
      given: 'a full name',
      names: { fullName: 'Sanne Jansen', nickname: 'Mam' },
      shown: 'Sanne Jansen',
    },
    { given: 'an empty full name', names: { fullName: '', nickname: 'Mam' }, shown: 'Mam' },
    { given: 'no full name', names: { nickname: 'Mam' }, shown: 'Mam' },
  ])('names a main subscription with $given "$shown"', ({ names, shown }) => {
    renderView({ ...family, mainSubscription: { subscriptionId: 'S1', msisdn: '06', ...names } });
    expect(within(row(shown)).getByText(shown)).toBeOnTheScreen();
  });

  it('names a linked subscription with a full name by that name', () => {
    renderView({
      ...family,
      linkedSubscriptions: [
        { subscriptionId: 'S2', msisdn: '06', fullName: 'Tim Jansen', nickname: 'Tim' },
      ],
    });
    expect(row('Tim Jansen')).toBeOnTheScreen();
  });

  it('shows every number exactly as the list gives it', () => {
    renderView();
    expect(within(row('Oma')).getByText('+31 6 45678901')).toBeOnTheScreen();
    expect(within(row('Sanne Jansen')).getByText('0623456789')).toBeOnTheScreen();
  });

  it('lists the linked subscriptions in the order given', () => {
    renderView();
    const rows = screen
      .getAllByRole('button')
      .filter((button) => within(button).queryByText(/\d{6}/));
    expect(rows).toEqual([row('Sanne Jansen'), row('Tim'), row('Oma'), row('Opa')]);
  });

  it.each([
    [1, 0],
    [3, 2],
  ])('draws %i linked subscriptions with %i separator lines', (linked, separators) => {
    renderView({ ...family, linkedSubscriptions: family.linkedSubscriptions.slice(0, linked) });
    expect(screen.queryAllByTestId('subscription-separator')).toHaveLength(separators);
  });

  it.each([
    ['Sanne Jansen', 'S1'],
    ['Oma', 'S3'],
  ])('hands the id of the row pressed (%s) to onSelect', (name, subscriptionId) => {
    const { onSelect } = renderView();
    fireEvent.press(row(name));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(subscriptionId);
  });

  it.each([
    ['Abonnementen beheren', 'onManage'],
    ['Uitloggen', 'onLogout'],
  ] as const)('reports a press on "%s" through %s', (label, handler) => {
    const props = renderView();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(props[handler]).toHaveBeenCalledTimes(1);
  });

  it('draws the main row on the light brand colour and linked rows on white', () => {
    renderView();
    const background = (name: string) => StyleSheet.flatten(row(name).props.style).backgroundColor;
    expect(background('Sanne Jansen')).toBe(colors.palette.brandLightColor);
    expect(background('Tim')).toBe(colors.palette.white);
  });
});
