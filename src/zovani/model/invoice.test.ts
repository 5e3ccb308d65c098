/*
 * Checks that an invoice survives the trip from JSON to fields and back, since toJson builds the
 * body that gets saved. Further cases cover absent keys, wrong values and the choice of notice
 * lines by title kind.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../../../dev_backend/fixtures';
import type { JsonMap } from '../../model/json/json_value';
import { Invoice } from './invoice';
import { expectOnlyRequiredMissing, expectWrongValuesFail } from './testing/read_checks';

const template = () => fixture('shop/invoice/template') as JsonMap;

describe('Invoice', () => {
  it('writes what it read: the 15 keys in their order', () => {
    const json = template();
    const written = Invoice.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys(written)).toHaveLength(15);
  });

  it('writes a template without "notice" with a null notice, and keeps edits', () => {
    const invoice = Invoice.fromJson({ invoice_head_type: 1 });
    invoice.email = 'me@example.com';
    expect(invoice.toJson()).toMatchObject({
      invoice_head_type: 1,
      email: 'me@example.com',
      notice: null,
    });
  });

  it('fails on a wrong value anywhere, a notice element that is not a list included', () => {
    // The lines themselves are taken as they come.
    expectWrongValuesFail(Invoice.fromJson, template(), 'Invoice', {
      accepts: /\.notice\[\d+\]\[/,
    });
    // The empty list of paths says that no key is required: each one is read with an optional
    // reader.
    expectOnlyRequiredMissing(Invoice.fromJson, template(), 'Invoice', []);
  });

  // Kind 2 picks element 1 and other kinds element 0, even an unset one. A list of one element is
  // shorter than 2 and shows nothing, although element 0 has a line for kind 1.
  it.each([
    [1, [['个人须知'], []], ['个人须知']],
    [2, [['个人须知'], []], []],
    [2, [['个人须知'], ['单位须知', '邮箱须知']], ['单位须知', '邮箱须知']],
    [undefined, [['个人须知'], ['单位须知']], ['个人须知']],
    [1, [['个人须知']], []],
    [1, undefined, []],
  ])('title kind %s with notice %j shows %j', (kind, notice, shown) => {
    expect(Invoice.fromJson({ invoice_head_type: kind, notice }).shownNotice).toEqual(shown);
  });
});
