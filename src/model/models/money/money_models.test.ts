import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../json/model_read_error';
import { SearchKey } from '../search/search_key';
import { Balance } from './balance';
import { Receipt, ReceiptStatus } from './receipt';

describe('Balance', () => {
  it.each([
    [{ balance: 1234 }, '12.34'],
    [{ balance: 100 }, '1.00'],
    [{ balance: 99 }, '0.99'],
    [{ balance: 5 }, '0.05'],
    [{}, '0.00'],
  ])('%j shows as %s yuan', (json, text) => {
    expect(Balance.fromJson(json).amountString).toBe(text);
  });
});

describe('Receipt', () => {
  it('reads a row without "status" as not yet verified and writes its keys in order', () => {
    const receipt = Receipt.fromJson({ identifier: 'r1', ct: 5 });
    expect(receipt.status).toBe(ReceiptStatus.unVerify);
    expect(Object.keys(receipt.toJson())).toEqual([
      'identifier',
      'ct',
      'status',
      'product_id',
      'hash_value',
      'file_name',
      'uid',
    ]);
    expect(Receipt.fromJson({ identifier: 'r1', status: 7 }).status).toBe(ReceiptStatus.unVerify);
  });

  it('fails without "identifier"', () => {
    expect(() => Receipt.fromJson({ ct: 1 })).toThrow(ModelReadError);
  });
});

describe('SearchKey', () => {
  it('reads a text without time and writes "ct" as null', () => {
    expect(SearchKey.fromJson({ txt: '恐龙' }).toJson()).toEqual({ txt: '恐龙', ct: null });
    expect(() => SearchKey.fromJson({ ct: 1 })).toThrow(ModelReadError);
  });
});
