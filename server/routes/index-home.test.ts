// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_ARTICLES } from '../seed/articles';
import { NOTABLE_LISTINGS } from '../seed/listings';
import { createTestServer, type TestServer } from '../test-server';

/**
 * Checks the home and article endpoints over GET requests against one test server, which beforeAll
 * starts and afterAll closes. The tests share that server and a visitor token and change no data,
 * so their order does not matter. They mostly go through get, which insists on code 200 and hands
 * back only the data. A test that needs the total beside the data, or the message of a refusal,
 * calls t.call itself.
 */
let t: TestServer;
let visitor: string;
beforeAll(async () => {
  t = await createTestServer();
  visitor = await t.visitorToken();
});
afterAll(() => t.close());

const get = async <T = unknown>(path: string, query: Record<string, string> = {}, token = visitor) => {
  const reply = await t.call<T>('GET', path, { token, query });
  expect(reply.code, `${path}: ${reply.message}`).toBe(200);
  return reply.data;
};

describe('home', () => {
  it('answers the header, banners and shortcuts before any session exists', async () => {
    expect(await get('homeTop', {}, '')).toEqual({ imagePath: 'demo/home/top.jpg', url: '' });
    const banners = await get<{ imagePath: string; url: string }[]>('indexBanner', {}, '');
    expect(banners).toHaveLength(3);
    expect(banners.map((banner) => banner.url)).toContain('');
    expect(await get('detailBanner', {}, '')).toHaveLength(2);
    const icons = await get<{ name: string; conditionList: unknown[] }[]>(
      'homeIcons',
      { pageIndex: '1', pageSize: '10' },
      '',
    );
    // The table keeps conditionList as JSON text, so this equality also proves that the handler
    // parsed it into an array.
    expect(icons.find((icon) => icon.name === '巡航')?.conditionList).toEqual([
      { key: 'categorys', name: '', type: 'Array', value: '巡航' },
    ]);
  });

  it('shows hot listings on sale, by city when asked, and refreshes shown ones by id', async () => {
    const hot = await get<{ invitId: number; city: string; invitStatus: number }[]>('op/hotCarInvitations', {
      pageIndex: '1',
      pageSize: '10',
      city: '',
    });
    expect(hot).toHaveLength(10);
    // More than three cities among ten rows shows that the blank city did not narrow the list.
    expect(new Set(hot.map((row) => row.city)).size).toBeGreaterThan(3);
    const inHangzhou = await get<{ city: string }[]>('op/hotCarInvitations', {
      pageIndex: '1',
      pageSize: '10',
      city: '杭州市',
    });
    // Checked first because every() is true for an empty list.
    expect(inHangzhou.length).toBeGreaterThan(0);
    expect(inHangzhou.every((row) => row.city === '杭州市')).toBe(true);

    const ids = `${NOTABLE_LISTINGS.newCar},${NOTABLE_LISTINGS.deleted},${NOTABLE_LISTINGS.merchantUsed}`;
    const fresh = await get<{ invitId: number }[]>('op/upHotCarInvitations', { ids });
    // The deleted id in the middle is dropped, and the other two keep the order of the request.
    expect(fresh.map((row) => row.invitId)).toEqual([NOTABLE_LISTINGS.newCar, NOTABLE_LISTINGS.merchantUsed]);
  });
});

describe('information articles', () => {
  it('pages the articles newest first with the total beside the data', async () => {
    const pages: { contentId: number }[][] = [];
    for (let pageIndex = 1; pageIndex <= 3; pageIndex++) {
      const reply = await t.call<{ contentId: number }[]>('GET', 'op/AppContentAssessmentServicesAll', {
        token: visitor,
        query: { pageIndex: String(pageIndex), pageSize: '5' },
      });
      expect(reply).toMatchObject({ code: 200, total: SEED_ARTICLES.length });
      pages.push(reply.data);
    }
    // Three pages of five fit a seed of 10 to 15 articles; 13 would give 5, 5 and 3.
    expect(pages.map((page) => page.length)).toEqual([5, 5, SEED_ARTICLES.length - 10]);
    // The seed array is compared unsorted, so it must itself be written newest first.
    expect(pages.flat().map((row) => row.contentId)).toEqual(
      SEED_ARTICLES.map((article) => article.contentId),
    );
  });

  it('answers the short list on the bare path and one article with its video by id', async () => {
    const short = await get<{ contentId: number }[]>('op/AppContentAssessmentServices');
    expect(short.length).toBeGreaterThan(0);
    expect(short.length).toBeLessThanOrEqual(5);
    const video = SEED_ARTICLES.find((article) => article.contentType === 0)!;
    expect(await get(`op/AppContentAssessmentServices/${video.contentId}`)).toMatchObject({
      contentId: video.contentId,
      contentType: 0,
      contentVideo: expect.stringMatching(/\.mp4$/),
    });
    // Uses t.call because get would fail on a refusal's code. The seed must never use the id 999.
    expect((await t.call('GET', 'op/AppContentAssessmentServices/999', { token: visitor })).message).toBe(
      '资讯不存在',
    );
  });
});
