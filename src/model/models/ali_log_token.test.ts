/*
 * Checks how the log service token and the storage records read their JSON, and which path a
 * failed read reports. A token may lack its credentials as a whole, but once the object is there,
 * each of its keys is required.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../json/model_read_error';
import { AliLogToken, Credentials } from './ali_log_token';
import { OssEntity, UploadResult } from './common/oss';

/**
 * Holds the recognisable values 'secret' and 'sts', which the text form test searches for.
 */
const credentials = {
  access_key_id: 'id',
  access_key_secret: 'secret',
  expiration: '2030-01-01T00:00:00Z',
  security_token: 'sts',
};

describe('AliLogToken', () => {
  it('reads a token without credentials as one whose credentials are all null', () => {
    const token = AliLogToken.fromJson({ endpoint: 'x', log_store: 's', project: 'p' });
    // The missing object is replaced by an empty Credentials, so toJson can write the nested map
    // without a null check.
    expect(token.credentials).toEqual(Credentials.empty());
    expect(token.toJson()).toEqual({
      endpoint: 'x',
      log_store: 's',
      project: 'p',
      credentials: {
        access_key_id: null,
        access_key_secret: null,
        expiration: null,
        security_token: null,
      },
    });
  });

  it('writes back what it read, keys in order', () => {
    const json = { endpoint: 'x', log_store: 's', project: 'p', credentials };
    const written = AliLogToken.fromJson(json).toJson();
    expect(written).toEqual(json);
    // A separate check, as toEqual above would accept the keys in any order.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it.each([
    [
      'credentials without security_token',
      { credentials: { ...credentials, security_token: undefined } },
      'AliLogToken.credentials.security_token',
    ],
    ['a missing endpoint', { endpoint: undefined }, 'AliLogToken.endpoint'],
    ['a numeric project', { project: 7 }, 'AliLogToken.project'],
  ])('fails on %s', (_case, change, path) => {
    // The change is spread last so that it overrides the valid values.
    const json = { endpoint: 'x', log_store: 's', project: 'p', credentials, ...change };
    // The trip through JSON text drops keys set to undefined, so the reader meets a truly missing
    // key, as in a real reply. The path in the error names the nested field, not just the model.
    expect(() => AliLogToken.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(
      expect.objectContaining({ path }) as ModelReadError,
    );
  });

  it('keeps the secrets out of its text form', () => {
    const text = String(
      AliLogToken.fromJson({ endpoint: 'x', log_store: 's', project: 'p', credentials }),
    );
    expect(text).not.toMatch(/secret|sts/);
  });
});

describe('OssEntity and UploadResult', () => {
  it('reads {"base_url": null} as a policy with nothing in it', () => {
    // A null value reads like an absent one, so the result equals an entity built without fields.
    expect(OssEntity.fromJson({ base_url: null })).toEqual(new OssEntity());
  });

  it('fails on a size given as text', () => {
    expect(() => UploadResult.fromJson({ size: '12' })).toThrow(ModelReadError);
  });

  it('reads the storage answer', () => {
    expect(
      UploadResult.fromJson({ filename: 'c.jpg', download_url: 'https://cdn/c.jpg', size: 12 }),
    ).toEqual(new UploadResult({ filename: 'c.jpg', downloadUrl: 'https://cdn/c.jpg', size: 12 }));
  });
});
