// Shared fakes of the modules the REST client talks to: storage, runtime feedback, device id.
import { vi } from 'vitest';

export const fakeStorage = new Map<string, unknown>();

export const runtimeFakes = {
  showToast: vi.fn<(text: string) => void>(),
  reLaunch: vi.fn<(url: string) => Promise<void>>(() => Promise.resolve()),
};

export const deviceFakes = {
  getClientIdAsync: vi.fn(() => 'device-1'),
};
