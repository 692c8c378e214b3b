import { describe, expect, it, vi } from 'vitest';
import { createSyncStorage, encode } from './cache';
import { createMemoryBackend } from './fake';

async function freshStorage(plainData: Record<string, string> = {}, secureData: Record<string, string> = {}) {
  const plain = createMemoryBackend(plainData);
  const secure = createMemoryBackend(secureData);
  const storage = createSyncStorage(plain, secure);
  await storage.load();
  return { plain, secure, storage };
}

describe('sync storage', () => {
  it.each([
    ['text', 'hello 你好'],
    ['empty text', ''],
    ['zero', 0],
    ['number', 3.25],
    ['false', false],
    ['true', true],
    ['null', null],
    ['list', [1, 'a', { b: [true] }]],
    ['record', { userId: 7, tags: ['x'], nested: { deep: null } }],
  ])('keeps a %s with its type, also after a reload', async (_, value) => {
    const { plain, secure, storage } = await freshStorage();
    storage.setItem('k', value);
    expect(storage.getItem('k')).toEqual(value);
    await storage.flush();

    const reloaded = createSyncStorage(plain, secure);
    await reloaded.load();
    expect(reloaded.getItem('k')).toStrictEqual(value);
  });

  it('reads "" for a missing or removed key, and for an undefined value', async () => {
    const { storage } = await freshStorage();
    expect(storage.getItem('never')).toBe('');
    storage.setItem('gone', 5);
    storage.removeItem('gone');
    expect(storage.getItem('gone')).toBe('');
    storage.setItem('undef', undefined);
    expect(storage.getItem('undef')).toBe('');
  });

  it('hands out copies, so changing a read record does not change what is stored', async () => {
    const { storage } = await freshStorage();
    storage.setItem('draft', { title: 'a' });
    const read = storage.getItem<{ title: string }>('draft');
    if (read) read.title = 'b';
    expect(storage.getItem('draft')).toEqual({ title: 'a' });
  });

  it('reads a value that is not an envelope as text', async () => {
    const { storage } = await freshStorage({ odd: 'plain words', num: '42' });
    expect(storage.getItem('odd')).toBe('plain words');
    expect(storage.getItem('num')).toBe('42');
  });

  it('keeps secret keys in the secure store only', async () => {
    const { plain, secure, storage } = await freshStorage();
    storage.setItem('Authorization', 'token-1');
    storage.setItem('rongToken', 'im-1');
    storage.setItem('isRemeber', { phone: '13800000000', password: 'pw' });
    storage.setItem('userInfo', { userId: 1 });
    await storage.flush();
    expect([...plain.data.keys()]).toEqual(['userInfo']);
    expect([...secure.data.keys()].sort()).toEqual(['Authorization', 'isRemeber', 'rongToken']);
    expect(storage.getItem('Authorization')).toBe('token-1');

    storage.removeItem('Authorization');
    await storage.flush();
    expect(secure.data.has('Authorization')).toBe(false);
  });

  it('moves a legacy plain secret to the secure store once, without overwriting a newer secure value', async () => {
    const { plain, secure, storage } = await freshStorage(
      { isRemeber: encode({ phone: '1' }), Authorization: encode('old'), other: encode(1) },
      { Authorization: encode('new') },
    );
    expect(storage.getItem('isRemeber')).toEqual({ phone: '1' });
    expect(storage.getItem('Authorization')).toBe('new');
    expect([...plain.data.keys()]).toEqual(['other']);
    expect(secure.data.get('isRemeber')).toBe(encode({ phone: '1' }));
  });

  it('applies writes in the order they were made', async () => {
    const { plain, storage } = await freshStorage();
    storage.setItem('k', 1);
    storage.setItem('k', 2);
    storage.removeItem('k');
    storage.setItem('k', 3);
    await storage.flush();
    expect(plain.data.get('k')).toBe(encode(3));
  });

  it('sends a write only when it changes what is stored, or when the last one failed', async () => {
    const { plain, storage } = await freshStorage({ id: encode('a') });
    const set = vi.spyOn(plain, 'set');
    storage.setItem('id', 'a');
    storage.setItem('id', 'b');
    storage.setItem('id', 'b');
    await storage.flush();
    expect(set.mock.calls).toEqual([['id', encode('b')]]);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    set.mockRejectedValueOnce(new Error('quota'));
    storage.setItem('id', 'c');
    await storage.flush();
    expect(plain.data.get('id')).toBe(encode('b'));
    storage.setItem('id', 'c');
    await storage.flush();
    expect(plain.data.get('id')).toBe(encode('c'));
  });
});

describe('app storage in a browser', () => {
  it('survives a reload over the same localStorage, with secrets kept apart', async () => {
    const first = await import('./index');
    await first.loadStorageSnapshot();
    first.setItem('visitorDetail', { id: 3 });
    first.setItem('Authorization', 'tok');
    await first.flushStorage();

    const plainKeys = Object.keys(localStorage).filter((k) => k.startsWith('zelvora:'));
    expect(plainKeys).toEqual(['zelvora:visitorDetail']);
    expect(localStorage.getItem('zelvora-secure:Authorization')).toBe(JSON.stringify({ v: 'tok' }));

    vi.resetModules();
    const second = await import('./index');
    expect(second.getItem('visitorDetail')).toBe('');
    await second.loadStorageSnapshot();
    expect(second.getItem('visitorDetail')).toEqual({ id: 3 });
    expect(second.getItem('Authorization')).toBe('tok');
  });
});
