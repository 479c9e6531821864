/*
 * Checks the rules for a typed object or ident number in two steps: numberSearchOf decides whether
 * a lookup starts or an error key comes back, and numberSearchQueryPart turns the number into
 * query text. Both depend on their arguments alone, so the table rows need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import { numberSearchOf, numberSearchQueryPart } from './number-search';
import { encodeQueryPart } from './http-service';

describe('number search', () => {
  // The lengths sit on both sides of each limit: 4 and 5 characters for an object number, 6 and 7
  // for an ident number.
  it.each([
    { case: 'both filled, even with a valid object number', object: '30001', ident: '7', result: { error: 'errornonumber' } },
    { case: 'both empty', object: '', ident: '', result: { error: 'errorwrongnumber' } },
    { case: 'an object number of 4 characters', object: '3000', ident: '', result: { error: 'errorwrongnumber' } },
    { case: 'an object number of 5 characters', object: '30001', ident: '', result: { interfaceParameter: 'objectnr', objectIdentSearchValue: '30001' } },
    { case: 'an ident number of 6 characters', object: '', ident: '710000', result: { error: 'errorwrongnumber' } },
    { case: 'an ident number of 7 characters', object: '', ident: '7100003', result: { interfaceParameter: 'identnr', objectIdentSearchValue: '7100003' } },
    { case: 'four digits with a blank between them (5 characters, kept as typed)', object: '12 34', ident: '', result: { interfaceParameter: 'objectnr', objectIdentSearchValue: '12 34' } },
  ])('$case', ({ object, ident, result }) => {
    expect(numberSearchOf(object, ident)).toEqual(result);
  });

  it.each([
    ['30001', '&objectnr&search=30001'],
    ['12 34', '&objectnr&search=12%2034'],
    // a typed "&" or "=" adds no query key
    ['1&get_data=1', '&objectnr&search=1%26get_data%3D1'],
  ])('sends "%s" as the query field of the first step', (typed, part) => {
    expect(numberSearchQueryPart('objectnr', typed)).toBe(part);
    // Encoding the finished part again must change nothing; otherwise %20 would become %2520.
    expect(encodeQueryPart(numberSearchQueryPart('objectnr', typed))).toBe(part);
  });
});
