import { act } from '@testing-library/react-native';

import { fakes } from '../../platform/testing';
import { removeInvoiceOnReturn, removeLeftoverInvoices } from './removeInvoices';

const FOLDER = 'file:///cache/downloads/';

async function saved(...names: string[]): Promise<void> {
  for (const name of names) await fakes.files.download(`https://x.example/${name}`, name, {}, 1000);
}

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

describe('removeInvoiceOnReturn', () => {
  it('removes the invoice at once when the app is in front', async () => {
    await saved('F1.pdf', 'F2.pdf');

    removeInvoiceOnReturn(`${FOLDER}F1.pdf`);
    await settle();

    expect(fakes.files.stored).toEqual(['F2.pdf']);
    expect(fakes.appState.listenerCount).toBe(0);
  });

  // A viewer in a task of its own answers at once, while it is still in front.
  it('waits for the return to the app, a mere "inactive" not counting', async () => {
    await saved('F1.pdf');
    fakes.appState.emit('background');

    removeInvoiceOnReturn(`${FOLDER}F1.pdf`);
    fakes.appState.emit('inactive');
    await settle();
    expect(fakes.files.stored).toEqual(['F1.pdf']);

    fakes.appState.emit('active');
    await settle();
    expect(fakes.files.stored).toEqual([]);
    expect(fakes.appState.listenerCount).toBe(0);
  });

  it('reports a file that cannot be removed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('busy');
    fakes.files.failures.failNext('remove', failure);

    removeInvoiceOnReturn(`${FOLDER}F1.pdf`);
    await settle();

    expect(fakes.crashReporting.exceptions).toEqual([{ error: failure }]);
  });
});

describe('removeLeftoverInvoices', () => {
  it('empties the download folder, and reports when it cannot', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await saved('F1.pdf', 'F2.pdf');

    removeLeftoverInvoices();
    await settle();
    expect(fakes.files.stored).toEqual([]);

    const failure = new Error('read-only');
    fakes.files.failures.failNext('removeAll', failure);
    removeLeftoverInvoices();
    await settle();
    expect(fakes.crashReporting.exceptions).toEqual([{ error: failure }]);
  });
});
