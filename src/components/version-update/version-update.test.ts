import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { DownloadState } from '@/platform/download';
import { mountWithKit } from '../testing/mount-with-kit';
import { downloadPercentage } from './download-progress';

const log: string[] = [];
let answer: unknown = '';
let update: { onState: (s: DownloadState) => void; onFail: () => void } | null = null;

vi.mock('@/utils/upload', () => ({
  getIsAppNewVersion: () => Promise.resolve(answer),
  sureUpdateApp: (_detail: unknown, onState: (s: DownloadState) => void, onFail: () => void) => {
    log.push('sureUpdateApp');
    update = { onState, onFail };
    return Promise.resolve();
  },
}));
vi.mock('@/utils/device', () => ({ outApp: () => log.push('outApp') }));

const { default: VersionUpdate } = await import('./version-update.vue');

const record = (upgradeType: string) => ({
  show: true,
  result: {
    osType: 'Android',
    versionName: '1.3.08',
    description: '修复问题',
    downloadUrl: 'https://x/a.apk',
    upgradeType,
  },
});

async function place(upgradeType: string) {
  answer = record(upgradeType);
  const wrapper = mountWithKit(VersionUpdate, { attachTo: document.body });
  await flushPromises();
  return wrapper;
}
const buttons = (wrapper: Awaited<ReturnType<typeof place>>) =>
  wrapper.findAll('.ml-case__buttons button').map((b) => b.text());

beforeEach(() => {
  log.length = 0;
  update = null;
  document.body.innerHTML = '';
});

describe('version-update', () => {
  it('a forced update offers 立即更新 and 退出APP, and 退出APP quits', async () => {
    const wrapper = await place('A');
    expect(wrapper.text()).toContain('检查到新版本1.3.08需要更新');
    expect(wrapper.text()).toContain('修复问题');
    expect(buttons(wrapper)).toEqual(['退出APP', '立即更新']);
    await wrapper.find('.ml-case__cancel').trigger('click');
    expect(log).toEqual(['outApp']);
    expect(wrapper.emitted('cancel')).toBeUndefined();
  });

  it('an optional update put off with 下次再说 closes and reports cancel', async () => {
    const wrapper = await place('C');
    expect(buttons(wrapper)).toEqual(['下次再说', '立即更新']);
    await wrapper.find('.ml-case__cancel').trigger('click');
    expect(wrapper.emitted('cancel')).toHaveLength(1);
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
  });

  it('no version record: the dialog stays closed', async () => {
    answer = '';
    const wrapper = mountWithKit(VersionUpdate, { attachTo: document.body });
    await flushPromises();
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
  });

  it('the download hides the buttons and shows progress; a failure resets it and gives the buttons back', async () => {
    const wrapper = await place('A');
    await wrapper.find('.ml-case__confirm').trigger('click');
    expect(log).toEqual(['sureUpdateApp']);

    update!.onState({ state: 3, downloadedSize: 512, totalSize: 1024 });
    await flushPromises();
    expect(wrapper.find('.ml-case__buttons').exists()).toBe(false);
    expect(wrapper.find('.van-progress__pivot').text()).toBe('50%');

    update!.onFail();
    await flushPromises();
    expect(wrapper.find('.van-progress').exists()).toBe(false);
    expect(buttons(wrapper)).toEqual(['退出APP', '立即更新']);
  });
});

describe('download percentage', () => {
  it.each([
    [{ downloadedSize: 333, totalSize: 1000 }, 33],
    [{ downloadedSize: 1000, totalSize: 1000 }, 100],
    [{ downloadedSize: 10, totalSize: 0 }, 0],
    [{ downloadedSize: Number.NaN, totalSize: 100 }, 0],
    [{ totalSize: 100 }, 0],
  ])('%j gives %i', (report, percent) => {
    expect(downloadPercentage(report)).toBe(percent);
  });
});
