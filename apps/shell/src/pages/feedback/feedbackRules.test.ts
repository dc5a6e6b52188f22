/*
 * Pins down the feedback rules at their edges: how a page query becomes a category, how text
 * length is measured and cut, and which replies count as success. The expected values are written
 * out, so a changed category number or event name fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryButtons,
  categoryEventName,
  clipped,
  isLongEnough,
  maxLength,
  replyOutcome,
  typeFromQuery,
} from './feedbackRules';

describe('the category', () => {
  it.each([
    { query: undefined, type: 1 },
    { query: '', type: 1 },
    { query: '3', type: 3 },
    { query: '2', type: 2 },
    { query: ['4', '1'], type: 4 },
    { query: 'abc', type: 1 },
  ])('query $query gives type $type', ({ query, type }) => {
    // A repeated query parameter arrives as an array and its first entry counts; 'abc' becomes
    // NaN, which is no integer, and falls back to 1.
    expect(typeFromQuery(query)).toBe(type);
  });

  it.each([
    [1, '轮毂建议'],
    [2, '产品建议'],
    [3, '合作咨询'],
    [4, '其他问题'],
  ])('type %i is reported as %s', (type, name) => {
    expect(categoryEventName(type)).toBe(name);
  });

  it('offers buttons for types 1, 3 and 4 in that order, none for 2', () => {
    expect(categoryButtons.map((category) => category.type)).toEqual([1, 3, 4]);
  });
});

describe('the text', () => {
  it.each([
    { text: 'abcd', ok: false },
    { text: 'abcde', ok: true },
    { text: '😀😀', ok: false },
    { text: '😀😀a', ok: true },
  ])('"$text" long enough: $ok (UTF-16 units)', ({ text, ok }) => {
    // Each emoji takes two units, so two of them make 4, one short of the minimum of 5.
    expect(isLongEnough(text)).toBe(ok);
  });

  it('is held to 400 units', () => {
    expect(clipped('x'.repeat(450))).toHaveLength(maxLength);
    expect(clipped('short')).toBe('short');
  });
});

it.each([
  { reply: { code: 0, msg: 'ok' }, outcome: { kind: 'success' } },
  { reply: { code: 500, msg: 'Server busy' }, outcome: { kind: 'refused', text: 'Server busy' } },
  { reply: { code: 400, msg: '' }, outcome: { kind: 'refused', text: 'failed' } },
  { reply: 'not json', outcome: { kind: 'refused', text: 'failed' } },
  { reply: { code: '0' }, outcome: { kind: 'refused', text: 'failed' } },
])('reply $reply: $outcome.kind', ({ reply, outcome }) => {
  // The comparison with 0 is strict, so the string '0' is refused, and a plain string reply has
  // neither code nor msg.
  expect(replyOutcome(reply, 'failed')).toEqual(outcome);
});
