/*
 * Hands the app's update calls to one store-update object, so that status listeners and the update
 * they follow belong to the same instance. The platform fixes `kind`, from which a caller can tell
 * whether the flexible update or the prompt applies.
 */
import { Platform } from 'react-native';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';
import type { InAppUpdateService } from './types';

const updates = new SpInAppUpdates(false);

export const inAppUpdates: InAppUpdateService = {
  kind: Platform.OS === 'android' ? 'android' : 'ios',
  async checkNeedsUpdate(currentVersion) {
    const answer = await updates.checkNeedsUpdate({ curVersion: currentVersion });
    // A missing answer field counts as no update.
    return answer.shouldUpdate === true;
  },
  async startFlexibleUpdate() {
    await updates.startUpdate({ updateType: IAUUpdateKind.FLEXIBLE });
  },
  async startPromptUpdate(texts) {
    await updates.startUpdate(texts);
  },
  addStatusUpdateListener(listener) {
    updates.addStatusUpdateListener(listener);
  },
  removeStatusUpdateListener(listener) {
    updates.removeStatusUpdateListener(listener);
  },
  installUpdate() {
    updates.installUpdate();
  },
};
