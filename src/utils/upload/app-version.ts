// Whether the server offers a newer version of the app for this phone's system.
import { systemInfo } from '@/platform/device';
import { storeDispatch } from '@/store';
import type { ApiReply } from '@/utils/http/types';
import { isVersionLower } from './version-compare';

/** The server's version record. */
export interface VersionDetail {
  /** "Android" or "iOS", as the running system names itself. */
  osType: string;
  versionName: string;
  /** The package on Android, the store page on iOS. */
  downloadUrl: string;
  /** "A": the update is forced. */
  upgradeType: string;
  description?: string;
  [field: string]: unknown;
}

export interface UpdateDecision {
  show: boolean;
  result: VersionDetail;
}

export function checkUpdateVersion(): Promise<ApiReply<VersionDetail | null>> {
  return storeDispatch<VersionDetail | null>('fetchGetAppVersion');
}

/** The decision for a version record on the running phone. iOS updates go through the store only. */
export function decideUpdate(
  detail: VersionDetail,
  phone: { osName: string; appVersionName: string } = systemInfo,
): UpdateDecision {
  const show =
    detail.osType === phone.osName &&
    phone.osName !== 'iOS' &&
    isVersionLower(phone.appVersionName, String(detail.versionName ?? ''));
  return { show, result: detail };
}

/**
 * Resolves "" when the server has no version record, else the decision. When the version call
 * fails the failure is logged and no answer ever comes, so callers show nothing.
 */
export function getIsAppNewVersion(): Promise<UpdateDecision | ''> {
  return new Promise((resolve) => {
    checkUpdateVersion().then(
      (reply) => resolve(reply.data ? decideUpdate(reply.data) : ''),
      (error: unknown) => console.warn('[update] version check failed', error),
    );
  });
}
