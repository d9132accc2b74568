import { alert, linking, permissions } from '../../platform';
import { reportFailure } from '../../diagnostics';

// The platform's own dialogs show these; they stand outside the texts table.
export const storagePermissionTexts = {
  title: 'Opslag permissie vereist',
  rationale: 'De app heeft toegang tot de opslag nodig om PDF bestanden te kunnen downloaden',
  next: 'Volgende',
  refused: 'De PDF kan niet gedownload worden. Controleer de permissie bij de app instellingen.',
  appSettings: 'App instellingen',
  ok: 'OK',
} as const;

/** The customer refused the storage permission; the platform's own failures pass unchanged. */
export class StoragePermissionRefused extends Error {
  constructor(readonly forGood: boolean) {
    super(forGood ? 'Storage permission refused for good' : 'Storage permission refused');
    this.name = 'StoragePermissionRefused';
  }
}

function showRefusedForGood(): void {
  alert.show(storagePermissionTexts.title, storagePermissionTexts.refused, [
    {
      text: storagePermissionTexts.appSettings,
      style: 'cancel',
      onPress: () => {
        linking
          .openSettings()
          .catch((error: unknown) => reportFailure('The app settings could not be opened', error));
      },
    },
    { text: storagePermissionTexts.ok },
  ]);
}

/**
 * Asks for the permission to store downloaded invoices where the platform still wants one.
 * Completes when it is granted; after a refusal for good it points the customer at the settings.
 */
export async function requestStoragePermission(): Promise<void> {
  const answer = await permissions.requestStorage({
    title: storagePermissionTexts.title,
    message: storagePermissionTexts.rationale,
    buttonPositive: storagePermissionTexts.next,
  });
  if (answer === 'granted') return;
  const forGood = answer === 'never_ask_again';
  if (forGood) showRefusedForGood();
  throw new StoragePermissionRefused(forGood);
}
