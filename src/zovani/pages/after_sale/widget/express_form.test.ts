/*
 * Runs the form's plain functions without rendering anything. The first group lays one changed
 * field at a time over a filled form and compares the whole result of `checkExpressForm`; the
 * second checks how `initialExpressForm` turns a saved parcel into start values.
 */
import { describe, expect, it } from 'vitest';
import {
  checkExpressForm,
  EXPRESS_NO_TEXT,
  type ExpressFormValues,
  FREIGHT_TEXT,
  initialExpressForm,
  MISSING_TEXT,
} from './express_form';

/**
 * Passes as it stands when no freight is asked for. With freight asked for, its empty freight has
 * to be overridden first.
 */
const FILLED: ExpressFormValues = {
  devNo: 'AB1234',
  chooseName: '顺丰速运',
  inputName: '',
  freight: '',
};

describe('the return-parcel form checks', () => {
  // 'AB12' is too short and 31 characters too long, while 'AB-12345' has a fitting length and
  // fails on the hyphen alone. The empty waybill gets the other toast because emptiness is checked
  // before the format.
  it.each([
    ['AB12', EXPRESS_NO_TEXT],
    ['AB-12345', EXPRESS_NO_TEXT],
    ['AB 12345', EXPRESS_NO_TEXT],
    ['AB12中345', EXPRESS_NO_TEXT],
    ['A'.repeat(31), EXPRESS_NO_TEXT],
    ['', MISSING_TEXT],
  ])('waybill %j is refused with %s', (devNo, toast) => {
    expect(checkExpressForm({ ...FILLED, devNo }, false)).toEqual({ ok: false, toast });
  });

  // Lengths 6 and 30 are the bounds, and both are allowed.
  it.each(['AB1234', 'ab12cd3', 'A'.repeat(30)])('waybill %s passes', (devNo) => {
    expect(checkExpressForm({ ...FILLED, devNo }, false)).toEqual({ ok: true, freightFen: null });
  });

  it.each([
    ['"其它" without a typed name', { chooseName: '其它', inputName: '' }],
    ['no company picked', { chooseName: '' }],
    ['an empty freight', { freight: '' }],
  ])('%s asks to fill in', (_case, patch) => {
    expect(checkExpressForm({ ...FILLED, ...patch }, true)).toEqual({
      ok: false,
      toast: MISSING_TEXT,
    });
  });

  // '10.0' and '012' are refused for the way they are written: as numbers, 10 and 12 would be in
  // range.
  it.each(['0', '10.0', '0.0', '1000', '012', '1.25', '1.', 'abc'])(
    'freight %s is refused',
    (freight) => {
      expect(checkExpressForm({ ...FILLED, freight }, true)).toEqual({
        ok: false,
        toast: FREIGHT_TEXT,
      });
    },
  );

  // In floating point 2.3 × 100 comes out just under 230, so a conversion that cut off the
  // fraction would send 229. 4.1 and 19.9 guard the same rounding.
  it.each([
    ['0.5', 50],
    ['12', 1200],
    ['999', 99900],
    ['999.9', 99990],
    ['2.3', 230],
    ['4.1', 410],
    ['19.9', 1990],
  ])('freight %s is sent as %i fen', (freight, fen) => {
    expect(checkExpressForm({ ...FILLED, freight }, true)).toEqual({ ok: true, freightFen: fen });
  });

  it('checks no freight where none is asked', () => {
    expect(checkExpressForm({ ...FILLED, freight: '0' }, false)).toEqual({
      ok: true,
      freightFen: null,
    });
  });
});

describe('the return-parcel form start', () => {
  const companies = ['顺丰速运', '中通快递'];
  // A courier outside the list moves to the typed name under "其它". With nothing saved the form
  // also starts at "其它", with an empty name, so it cannot pass the check until one is typed.
  it.each([
    [
      { devName: '顺丰速运', devNo: 'SF1' },
      { chooseName: '顺丰速运', inputName: '', devNo: 'SF1' },
    ],
    [
      { devName: '小马快递', devNo: 'X1' },
      { chooseName: '其它', inputName: '小马快递', devNo: 'X1' },
    ],
    [{}, { chooseName: '其它', inputName: '', devNo: '' }],
  ])('%j starts with %j', (saved, expected) => {
    expect(initialExpressForm(saved, companies)).toMatchObject(expected);
  });
});
