/*
 * Checks how parseUrl turns an address and a base route into route, query and options, and how
 * tolerantDecode treats broken escapes. The tables give one case per row, and the later tests
 * cover the whole result and the decoder alone.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl, tolerantDecode } from './url';

describe('route resolution', () => {
  it.each([
    ['/pages/login/index', 'pages/index/index', 'pages/login/index'],
    ['./storeMain', 'pages/index/productDetail', 'pages/index/storeMain'],
    ['storeMain', 'pages/index/productDetail', 'pages/index/storeMain'],
    ['../login/index', 'pages/index/productDetail', 'pages/login/index'],
    ['../../H5APP/webView', 'pages/index/productDetail', 'H5APP/webView'],
    ['../index/index', 'H5APP/webView', 'index/index'],
    ['/pages/a/./b/../c', 'pages/x/y', 'pages/a/c'],
    ['../../../../x', 'pages/a/b', 'x'],
  ])('%s from %s is %s', (url, base, route) => {
    // For "../../H5APP/webView" the base directory is pages/index; two ".." empty it, leaving
    // H5APP/webView. Further ".." have nothing left to remove.
    expect(parseUrl(url, base).route).toBe(route);
  });
});

describe('query values are decoded once, tolerantly', () => {
  it.each([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['msg=%E8%B4%A6%E5%8F%B7%26%E5%86%BB%E7%BB%93', { msg: '账号&冻结' }],
    // Encoded twice by a page that encodes its own values: one layer stays for the page.
    ['url=https%253A%252F%252Fh%252Fp', { url: 'https%3A%2F%2Fh%2Fp' }],
    ['v=100%', { v: '100%' }],
    ['v=%zz%E4%BD%A0', { v: '%zz你' }],
    ['v=%E4%BD', { v: '%E4%BD' }],
    ['flag&x=&=y&&', { flag: '', x: '' }],
    ['k=a=b', { k: 'a=b' }],
    ['p=a+b', { p: 'a+b' }],
  ])('%s', (query, options) => {
    // The path is absolute, so the empty base route plays no part.
    expect(parseUrl(`/pages/a/b?${query}`, '').options).toEqual(options);
  });

  it('keeps the original query text for fullPath and drops a hash', () => {
    expect(parseUrl('./b?z=1&a=%20#top', 'pages/a/x')).toEqual({
      route: 'pages/a/b',
      query: 'z=1&a=%20',
      options: { z: '1', a: ' ' },
    });
  });

  it('tolerantDecode never throws', () => {
    expect(tolerantDecode('%')).toBe('%');
    // The first "%" has no two hex digits after it, so the fallback decodes only "%20".
    expect(tolerantDecode('50%%20off')).toBe('50% off');
  });
});
