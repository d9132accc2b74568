import { fakes } from '../../platform/testing';
import { requestStoragePermission, StoragePermissionRefused } from './requestStoragePermission';

afterEach(() => jest.restoreAllMocks());

describe('requestStoragePermission', () => {
  it('asks with the explanation and completes when granted', async () => {
    await expect(requestStoragePermission()).resolves.toBeUndefined();

    expect(fakes.permissions.storageRequests).toEqual([
      {
        title: 'Opslag permissie vereist',
        message: 'De app heeft toegang tot de opslag nodig om PDF bestanden te kunnen downloaden',
        buttonPositive: 'Volgende',
      },
    ]);
    expect(fakes.alert.shown).toEqual([]);
  });

  it('fails quietly after a refusal this time', async () => {
    fakes.permissions.storageAnswer = 'denied';

    await expect(requestStoragePermission()).rejects.toEqual(new StoragePermissionRefused(false));
    expect(fakes.alert.shown).toEqual([]);
  });

  it('fails after a refusal for good and points at the app settings', async () => {
    fakes.permissions.storageAnswer = 'never_ask_again';

    await expect(requestStoragePermission()).rejects.toEqual(new StoragePermissionRefused(true));
    const [shown] = fakes.alert.shown;
    expect(shown).toMatchObject({
      title: 'Opslag permissie vereist',
      message:
        'De PDF kan niet gedownload worden. Controleer de permissie bij de app instellingen.',
    });
    expect(shown.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['App instellingen', 'cancel'],
      ['OK', undefined],
    ]);

    shown.buttons?.[0].onPress?.();
    expect(fakes.linking.settingsOpened).toBe(1);
  });

  it('reports settings that cannot be opened', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes.permissions.storageAnswer = 'never_ask_again';
    fakes.linking.failures.failNext('openSettings');
    await expect(requestStoragePermission()).rejects.toBeInstanceOf(StoragePermissionRefused);

    fakes.alert.shown[0].buttons?.[0].onPress?.();
    await new Promise((resolve) => setImmediate(resolve));

    expect(fakes.crashReporting.exceptions).toHaveLength(1);
  });

  it('passes a failure of the request itself on', async () => {
    const failure = new Error('activity gone');
    fakes.permissions.failures.failNext('requestStorage', failure);

    await expect(requestStoragePermission()).rejects.toBe(failure);
  });
});
