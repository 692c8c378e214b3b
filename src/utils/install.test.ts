/*
 * Mounts a one-line Vue component with the helper plugin installed and checks the result twice:
 * through the text its template renders, and through the keys left on the app's global properties.
 * The runtime module is replaced by stubs before the installer is loaded, so importing the helpers
 * touches no real platform function.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent } from 'vue';

vi.mock('@/runtime', () => ({
  showToast: vi.fn(),
  isPrivacyAgreed: () => false,
  removeTabBarBadge: vi.fn(),
  quitApp: vi.fn(),
  getCurrentPages: () => [],
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
  navigateBack: vi.fn(),
}));

const { default: installHelpers } = await import('./install');

describe('installHelpers', () => {
  it('puts the helpers and configuration values on every component as $name', () => {
    const app = createApp(defineComponent({ template: '<b>{{ $digitMarker(50000) }} {{ $authName }}</b>' }));
    app.use(installHelpers);
    const root = document.createElement('div');
    app.mount(root);

    // One function and one plain value are read from the template: `$digitMarker(50000)` gives
    // "50,000" and `$authName` gives "Authorization".
    expect(root.textContent).toBe('50,000 Authorization');
    const installed = Object.keys(app.config.globalProperties);
    // Each name is looked up with its "$" prefix. The check is for presence only, so helpers
    // installed beyond this list do not fail it.
    for (const name of [
      'navigateTo',
      'paramToStr',
      'prevPage',
      'pageSomeVM',
      'callBackPage',
      'callRedirectPage',
      'showToast',
      'openURL',
      'outApp',
      'getLocation',
      'formatterFloat',
      'digitMarker',
      'priceTextToUnit',
      'timeSpToDate',
      'timeStampAreaIntervalText',
      'setItem',
      'getItem',
      'getToken',
      'storeDispatch',
      'storeCommit',
      'storeGetters',
      'getClientIdAsync',
      'showPromptLogin',
      'visitorLoginPost',
      'getUserDetail',
      'getCurrMerchanDetail',
      'getSystemUnknownCount',
      'galbolClearAuth',
      'storeResponse',
      'formVerify',
      'getFormResult',
      'serveUrl',
      'authName',
      'updateFileUrl',
      'previewFileUrl',
      'zipImageUrl',
      'shareLinkPrefix',
    ]) {
      expect(installed).toContain(`$${name}`);
    }
    app.unmount();
  });
});
