/*
 * Mounts the checker over an in-memory update service, then checks what is drawn against what the
 * service has recorded. `mount` renders and waits until the check made on mounting has run; from
 * there the Android test plays a download by emitting status events, each inside `act` so that the
 * state change is applied before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { fakeDeviceInfo } from '../platform/deviceInfo/fakeDeviceInfo';
import { createMemoryInAppUpdates } from '../platform/inAppUpdates/inAppUpdates';
import { AndroidInstallStatus } from './constants';
import { servicesForTest } from './services/servicesForTest';
import { ServicesProvider } from './services/ServicesProvider';
import { UpdateChecker } from './UpdateChecker';

const MB = 1048576;
/**
 * A zero timer fires after the promise callbacks already queued, which gives the awaits of the
 * check time to finish inside `act`.
 */
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));

/**
 * `options` choose the platform and the answer of the store check; an Error as `needsUpdate` makes
 * that check fail.
 */
async function mount(options: Parameters<typeof createMemoryInAppUpdates>[0]) {
  const service = createMemoryInAppUpdates(options);
  const services = servicesForTest({ inAppUpdates: service, deviceInfo: fakeDeviceInfo() });
  const view = render(
    <ServicesProvider services={services}>
      <UpdateChecker />
    </ServicesProvider>,
  );
  await flush();
  return { service, view };
}

const caption = (done: string, total: string) =>
  `Download in corso, ${done} MB scaricati di ${total} MB totali`;

describe('update check', () => {
  test('no update: nothing drawn and no listener', async () => {
    const { service, view } = await mount({ kind: 'android', needsUpdate: false });
    expect(view.toJSON()).toBeNull();
    expect(service.listenerCount()).toBe(0);
    expect(service.flexibleStarts).toBe(0);
  });

  test('a failing check shows nothing', async () => {
    // The rejection is caught where the check is started, so `loading` stays false and the
    // download is never begun.
    const { service, view } = await mount({ kind: 'android', needsUpdate: new Error('store') });
    expect(view.toJSON()).toBeNull();
    expect(service.flexibleStarts).toBe(0);
  });

  test('iOS prompts with the app texts and never shows the overlay', async () => {
    const { service, view } = await mount({ kind: 'ios', needsUpdate: true });
    expect(service.prompts).toEqual([
      {
        title: 'Aggiornamento disponibile',
        message:
          "Una versione più aggiornata è disponibile su App Store.\nVuoi eseguire l'aggiornamento?",
        buttonUpgradeText: 'Aggiorna',
        buttonCancelText: 'Annulla',
      },
    ]);
    // Only the Android branch subscribes to status events, so without a listener nothing could
    // raise the overlay.
    expect(service.listenerCount()).toBe(0);
    expect(view.toJSON()).toBeNull();
  });

  test('Android: the download shows its progress, a complete download installs, a cancel hides it', async () => {
    const { service, view } = await mount({ kind: 'android', needsUpdate: true });
    expect(service.flexibleStarts).toBe(1);
    act(() =>
      service.emit({
        status: AndroidInstallStatus.PENDING,
        bytesDownloaded: 0,
        totalBytesToDownload: 0,
      }),
    );
    // PENDING matches no branch of the status handler, so the state stays as it was.
    expect(view.toJSON()).toBeNull();
    act(() =>
      service.emit({
        status: AndroidInstallStatus.DOWNLOADING,
        bytesDownloaded: 5 * MB,
        totalBytesToDownload: 15 * MB,
      }),
    );
    expect(screen.getByText(caption('5.00', '15.00'))).toBeTruthy();
    // Fewer bytes than in the event before: the caption follows the latest event and keeps no
    // maximum. 1.5 * 1048576 bytes divided by 1048576 reads '1.50'.
    act(() =>
      service.emit({
        status: AndroidInstallStatus.DOWNLOADING,
        bytesDownloaded: 1.5 * MB,
        totalBytesToDownload: 15 * MB,
      }),
    );
    expect(screen.getByText(caption('1.50', '15.00'))).toBeTruthy();
    // The status says downloaded but the byte counts differ, 14 MB against 15 MB, so no install
    // may start yet.
    act(() =>
      service.emit({
        status: AndroidInstallStatus.DOWNLOADED,
        bytesDownloaded: 14 * MB,
        totalBytesToDownload: 15 * MB,
      }),
    );
    expect(service.installs).toBe(0);
    act(() =>
      service.emit({
        status: AndroidInstallStatus.DOWNLOADED,
        bytesDownloaded: 15 * MB,
        totalBytesToDownload: 15 * MB,
      }),
    );
    expect(service.installs).toBe(1);
    // The overlay is still up from the last DOWNLOADING event, since DOWNLOADED does not clear it;
    // the cancel does.
    act(() =>
      service.emit({
        status: AndroidInstallStatus.CANCELED,
        bytesDownloaded: 0,
        totalBytesToDownload: 0,
      }),
    );
    expect(view.toJSON()).toBeNull();
    // Unmounting has to give back the one listener added by the check.
    view.unmount();
    expect(service.listenerCount()).toBe(0);
  });
});
