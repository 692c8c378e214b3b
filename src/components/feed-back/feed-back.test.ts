import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountWithKit } from '../testing/mount-with-kit';
import type { UploadListItem } from '../ml-upload-file/types';
import { firstProblem } from './feed-back-form';

const runtime = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  quitApp: vi.fn(),
}));
vi.mock('@/runtime', () => runtime);

const { default: FeedBack } = await import('./feed-back.vue');
const { default: MlUploadFile } = await import('../ml-upload-file/ml-upload-file.vue');

beforeEach(() => vi.clearAllMocks());

describe('feed-back checks, in order', () => {
  const report = {
    problemRequire: true,
    minLength: 5,
    textareaTitle: '原因描述',
    imagesRequire: true,
    imageTitle: '图片',
  };
  it.each([
    [report, '', [], '请先填写原因描述'],
    [report, '四个字啊', [], '原因描述不得少于5个字数'],
    [report, '五个字的话', [], '请先上传图片'],
    [report, '五个字的话', ['p/1.jpg'], undefined],
    [{ ...report, minLength: 0 }, '短', ['p/1.jpg'], undefined],
    [{ ...report, problemRequire: false }, '', ['p/1.jpg'], undefined],
    [{ ...report, imagesRequire: false }, '五个字的话', [], undefined],
  ])('%o with "%s" and %j gives %s', (rules, text, pictures, toast) => {
    expect(firstProblem(rules, text, pictures)).toBe(toast);
  });
});

describe('feed-back', () => {
  const cards = [
    { title: '功能异常', content: '功能无法使用' },
    { title: '产品建议', content: '我想要新功能' },
  ];
  const entries = (...paths: string[]) =>
    paths.map((relPath) => ({ relPath, url: `/oss/${relPath}`, status: 'success' }) as UploadListItem);

  async function fill(wrapper: ReturnType<typeof mountWithKit>, text: string) {
    await wrapper.find('textarea').setValue(text);
  }
  const submit = (wrapper: ReturnType<typeof mountWithKit>) => wrapper.find('.call-btn').trigger('click');

  it('on the feedback page: four picture paths, then three after a deletion, under the page keys', async () => {
    const wrapper = mountWithKit(FeedBack, {
      props: {
        feedBackTab: cards,
        imageSize: 4,
        formParams: { type: 'type', textarea: 'content', image: 'imagePath', content: 'title' },
      },
    });
    const grid = wrapper.findComponent(MlUploadFile);
    grid.vm.$emit('afterSelect', { files: [], fileList: entries('p/1.jpg', 'p/2.jpg'), name: 'file' });
    grid.vm.$emit('afterSelect', {
      files: [],
      fileList: entries('p/1.jpg', 'p/2.jpg', 'p/3.jpg', 'p/4.jpg'),
      name: 'file',
    });
    await wrapper.findAll('.feed-back__card')[1]!.trigger('click');
    await fill(wrapper, '希望增加夜间模式');
    await submit(wrapper);

    const [, record] = wrapper.emitted<[unknown, Record<string, string>, () => void]>('submit')![0]!;
    expect(record).toEqual({
      type: '产品建议',
      content: '希望增加夜间模式',
      imagePath: 'p/1.jpg,p/2.jpg,p/3.jpg,p/4.jpg',
      title: '我想要新功能',
    });

    grid.vm.$emit('delete', {
      index: 0,
      file: entries('p/1.jpg')[0],
      name: 'file',
      fileList: entries('p/2.jpg', 'p/3.jpg', 'p/4.jpg'),
    });
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.feed-back__count').text()).toBe('已添加3/4张图片');
  });

  it('on the report page: the first card by default, no content key, and a failed check releases the button', async () => {
    const wrapper = mountWithKit(FeedBack, {
      props: {
        feedBackTab: cards,
        problemRequire: true,
        minLength: 5,
        textareaTitle: '原因描述',
        formParams: { type: 'reportType', textarea: 'reportContent', image: 'imagePath' },
      },
    });
    await fill(wrapper, '四个字啊');
    await submit(wrapper);
    expect(runtime.showToast).toHaveBeenCalledWith('原因描述不得少于5个字数');
    expect(wrapper.emitted('submit')).toBeUndefined();

    await fill(wrapper, '车况与描述不符');
    await submit(wrapper);
    const [, record, done] = wrapper.emitted<[unknown, Record<string, string>, () => void]>('submit')![0]!;
    expect(record).toEqual({ reportType: '功能异常', reportContent: '车况与描述不符', imagePath: '' });

    done();
    await submit(wrapper);
    expect(wrapper.emitted('submit')).toHaveLength(2);
  });
});
