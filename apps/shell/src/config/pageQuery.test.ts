/*
 * Feeds page requests as a web page might send them to `acceptedPageUrl` and compares the address
 * that would be opened. The path decides first: one outside the page table gives `undefined`. For
 * a known page, the query is parsed and only accepted pairs are written back, so a refused value
 * costs the request its key but not its page.
 */
import { describe, expect, it } from 'vitest';
import { acceptedPageUrl } from './pageQuery';

const suspension = '/pages/suspension/suspension';
const special = ['&', '#', '?', '='];

describe('a page request from a web page', () => {
  it('keeps the path of the token-redirecting request and drops its mode', () => {
    expect(
      acceptedPageUrl(
        `${suspension}?mode=default%26api_host%3Dhttp%253A%252F%252Fother.example%3F`,
      ),
    ).toBe(suspension);
  });

  // The rules must match the whole value: "3x" fails the digits-only pattern and is dropped. Of a
  // repeated key the first accepted value stays, so `type=2&type=1` opens with 2.
  it.each([
    ['a mode the page has', `${suspension}?mode=default`, `${suspension}?mode=default`],
    ['the editor’s trial', '/pages/editor/editor?mode=try', '/pages/editor/editor?mode=try'],
    ['a mode the page lacks', `${suspension}?mode=try`, suspension],
    [
      'a key the page does not read',
      `${suspension}?mode=default&api_host=x`,
      `${suspension}?mode=default`,
    ],
    [
      'a second api_host after an unencoded "&"',
      `${suspension}?mode=default&api_host=http://o`,
      `${suspension}?mode=default`,
    ],
    [
      'a repeated key: the first',
      '/pages/about/protocol?type=2&type=1',
      '/pages/about/protocol?type=2',
    ],
    ['a fragment', `${suspension}?mode=default#x=1`, `${suspension}?mode=default`],
    ['a page without a query', '/pages/login/login?redirect=http://o', '/pages/login/login'],
    [
      'a page that takes no key but its own',
      '/pages/feedback/feedback?type=3&x=1',
      '/pages/feedback/feedback?type=3',
    ],
    ['a number that is no number', '/pages/feedback/feedback?type=3x', '/pages/feedback/feedback'],
    [
      'a saved result',
      '/pages/saveSuccess/saveSuccess?img=_doc%2Fsave_img_temp_path_12.jpg',
      '/pages/saveSuccess/saveSuccess?img=_doc%2Fsave_img_temp_path_12.jpg',
    ],
    [
      'another file',
      '/pages/saveSuccess/saveSuccess?img=_doc%2F..%2Fsecret.jpg',
      '/pages/saveSuccess/saveSuccess',
    ],
    ['an inherited name', `${suspension}?constructor=1&__proto__=1`, suspension],
  ])('%s', (_case, request, opened) => {
    expect(acceptedPageUrl(request)).toBe(opened);
  });

  it.each(special)('a mode holding "%s" is no mode of the page', (character) => {
    // Encoding keeps the character inside the value; a bare "#" would be cut off as a fragment and
    // leave the acceptable "default". Decoded, "default#api_host=…" equals no listed mode.
    const mode = encodeURIComponent(`default${character}api_host=http://o`);
    expect(acceptedPageUrl(`${suspension}?mode=${mode}`)).toBe(suspension);
  });

  // Paths are compared whole with the table, so a page's path behind a host is no match, and
  // neither is the empty path before "?".
  it.each(['/pages/nowhere', 'http://other.example/pages/login/login', '', '?mode=default'])(
    'opens nothing for %j',
    (request) => {
      expect(acceptedPageUrl(request)).toBeUndefined();
    },
  );
});
