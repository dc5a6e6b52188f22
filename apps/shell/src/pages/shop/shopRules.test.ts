/*
 * Checks that only absolute http and https addresses become the shop's source.
 */
import { expect, it } from 'vitest';
import { shopSource } from './shopRules';

// "/shop/index.html" fails because a relative address cannot be parsed without a base; the script
// and data addresses parse but have the wrong protocol.
it.each([
  { url: 'https://shop.example/index.html', source: 'https://shop.example/index.html' },
  { url: 'http://127.0.0.1:8082/shop/index.html', source: 'http://127.0.0.1:8082/shop/index.html' },
  { url: '', source: '' },
  { url: undefined, source: '' },
  { url: 'javascript:alert(1)', source: '' },
  { url: 'data:text/html,<script>1</script>', source: '' },
  { url: '/shop/index.html', source: '' },
])('shop address $url gives the source "$source"', ({ url, source }) => {
  expect(shopSource(url)).toBe(source);
});
