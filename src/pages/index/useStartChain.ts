// The app's start chain, run by the buy tab home each time it is set up: the consent record,
// the tab bar, the start-up permissions, the hot listings, the version check and then the
// activity pop-up. The home places its pop-ups from the flags kept here.
import { ref } from 'vue';
import { reminderStoreName } from '@/config';
import { appInitGetPermiss } from '@/platform/permission';
import { systemInfo } from '@/platform/device';
import {
  closeSplash,
  hideTabBar,
  isPrivacyAgreed,
  onLoad,
  onReady,
  showTabBar,
  type PageHandle,
} from '@/runtime';
import { outApp } from '@/utils/device';
import { initJGPush } from '@/utils/push';
import { setItem } from '@/utils/storage';
import { getIsAppNewVersion } from '@/utils/upload';

/** Consent key value once the privacy terms are accepted. */
export const CONSENT_GIVEN = 'already';
/** The splash stays over the home this long after it is ready, so the first frame is complete. */
export const SPLASH_CLOSE_DELAY_MS = 500;

export interface StartChainOptions {
  /** The home's page handle, for push registration after the consent pop-up. */
  page: PageHandle;
  loadHotListings: () => void;
}

// The shell asks for consent in its own prompt before the app starts, so the home never asks
// again: the chain always goes straight on.
function shouldShowReminderCase(): boolean {
  return false;
}

export function createStartChain({ page, loadHotListings }: StartChainOptions) {
  const statusBarHeight = ref(0);
  const showReminderCase = ref(false);
  const showVersionUpdate = ref(false);
  const showActiveCase = ref(false);

  function afterConsent(): void {
    statusBarHeight.value = systemInfo.statusBarHeight;
    showTabBar();
    void appInitGetPermiss();
    loadHotListings();
  }

  // A failed version check never answers, and then neither pop-up is placed.
  function checkVersionThenActivity(): void {
    void getIsAppNewVersion().then((answer) => {
      if (answer && answer.show) showVersionUpdate.value = true;
      else showActiveCase.value = true;
    });
  }

  function run(): void {
    if (isPrivacyAgreed()) setItem(reminderStoreName, CONSENT_GIVEN);
    if (shouldShowReminderCase()) {
      showReminderCase.value = true;
      hideTabBar();
      return;
    }
    afterConsent();
    // The version record never asks iOS for an update: the activity follows at once there.
    if (systemInfo.osName === 'iOS') showActiveCase.value = true;
    else checkVersionThenActivity();
  }

  function onReminderConfirm(): void {
    showReminderCase.value = false;
    setItem(reminderStoreName, CONSENT_GIVEN);
    afterConsent();
    initJGPush(page);
    checkVersionThenActivity();
  }

  function onReminderCancel(): void {
    outApp();
  }

  /** The update was put off: the activity comes now. */
  function onVersionCancel(): void {
    showActiveCase.value = true;
  }

  return {
    statusBarHeight,
    showReminderCase,
    showVersionUpdate,
    showActiveCase,
    run,
    onReminderConfirm,
    onReminderCancel,
    onVersionCancel,
  };
}

export type StartChain = ReturnType<typeof createStartChain>;

/** The chain for the home: it runs when the page is set up, and the splash closes once it is ready. */
export function useStartChain(options: StartChainOptions): StartChain {
  const chain = createStartChain(options);
  onLoad(() => chain.run());
  onReady(() => setTimeout(closeSplash, SPLASH_CLOSE_DELAY_MS));
  return chain;
}
