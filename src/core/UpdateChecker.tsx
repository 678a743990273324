/*
 * Asks the update service once, after mounting, whether the installed version is outdated, and
 * then follows the platform. On Android it subscribes to status events and starts a flexible
 * download, and those events drive the overlay through the state; on iOS it hands the translated
 * texts to the service's prompt. The function component only takes the services from the context
 * and passes them to the class, which holds the lifecycle.
 */
import { Component } from 'react';
import type { InAppUpdateService, UpdateStatusEvent } from '../platform/inAppUpdates/types';
import { Loader } from '../ui/Loader';
import { AndroidInstallStatus } from './constants';
import i18n from './i18n/i18n';
import { log } from './log';
import { useServices } from './services/ServicesProvider';

/**
 * Bytes in one MB as the caption counts them: 5242880 bytes become '5.00'.
 */
const MB = 1048576;

interface Props {
  service: InAppUpdateService;
  installedVersion: string;
}

interface State {
  loading: boolean;
  textLoading: string;
}

/** Checks the store for a newer version at start; on Android shows the download's progress. */
export function UpdateChecker() {
  const { inAppUpdates, deviceInfo } = useServices();
  return <UpdateCheck service={inAppUpdates} installedVersion={deviceInfo.getVersion()} />;
}

class UpdateCheck extends Component<Props, State> {
  state: State = { loading: false, textLoading: '' };
  /**
   * Taken once at construction, so the listener is removed from the same object it was added to,
   * even if the prop changes.
   */
  private readonly service = this.props.service;
  private listening = false;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Nothing awaits this promise, so the catch covers every failure of the check, the start and
    // the prompt.
    this._checkUpdate().catch((error: unknown) => log('[UpdateChecker]', 'check failed', error));
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.listening) this.service.removeStatusUpdateListener(this._onStatusUpdate);
  }

  async _checkUpdate(): Promise<void> {
    const version = this.props.installedVersion;
    const needed = await this.service.checkNeedsUpdate(version);
    // The component may be gone by the time the store answers. Subscribing then would leak the
    // listener, because `componentWillUnmount` has already run.
    if (!needed || !this.mounted) return;
    if (this.service.kind === 'android') {
      // Subscribed before the start, so that no status sent while the download is starting is
      // missed.
      this.service.addStatusUpdateListener(this._onStatusUpdate);
      this.listening = true;
      await this.service.startFlexibleUpdate();
    } else if (this.service.kind === 'ios') {
      await this.service.startPromptUpdate({
        title: i18n.t('Aggiornamento disponibile'),
        message: i18n.t(
          "Una versione più aggiornata è disponibile su App Store.\nVuoi eseguire l'aggiornamento?",
        ),
        buttonUpgradeText: i18n.t('Aggiorna'),
        buttonCancelText: i18n.t('Annulla'),
      });
    }
  }

  /**
   * An arrow property keeps `this` bound and gives adding and removing the same function
   * reference.
   */
  _onStatusUpdate = (event: UpdateStatusEvent): void => {
    try {
      const { status, bytesDownloaded, totalBytesToDownload } = event;
      if (status === AndroidInstallStatus.DOWNLOADING) {
        this.setState({
          loading: true,
          textLoading: i18n.t(
            'Download in corso, {{bytesDownloaded}} MB scaricati di {{totalBytesToDownload}} MB totali',
            {
              bytesDownloaded: (bytesDownloaded / MB).toFixed(2),
              totalBytesToDownload: (totalBytesToDownload / MB).toFixed(2),
            },
          ),
        });
      } else if (status === AndroidInstallStatus.DOWNLOADED) {
        // Installs only once the counts agree; 14 of 15 MB does nothing and leaves the overlay up.
        if (bytesDownloaded === totalBytesToDownload) this.service.installUpdate();
      } else if (
        status === AndroidInstallStatus.FAILED ||
        status === AndroidInstallStatus.CANCELED
      ) {
        // The old text may stay, as `render` looks at `loading` alone.
        this.setState({ loading: false });
      }
    } catch (error) {
      log('[UpdateChecker]', 'status event failed', error);
      this.setState({ loading: false });
    }
  };

  render() {
    if (!this.state.loading) return null;
    return <Loader text={this.state.textLoading} backgroundColor="rgba(255,255,255,.85)" />;
  }
}
