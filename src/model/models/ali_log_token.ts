/**
 * The cloud log service's short-lived credentials as the token endpoint hands them out (after
 * unwrapping its Base64 text). Never stored by the app.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonMap } from '../json/json_value';

export interface CredentialsFields {
  accessKeyId: string | null;
  accessKeySecret: string | null;
  /** Read, not used: the service tells the native client when the credentials run out. */
  expiration: string | null;
  securityToken: string | null;
}

export class Credentials implements CredentialsFields {
  readonly accessKeyId: string | null;
  readonly accessKeySecret: string | null;
  readonly expiration: string | null;
  readonly securityToken: string | null;

  constructor(fields: CredentialsFields) {
    this.accessKeyId = fields.accessKeyId;
    this.accessKeySecret = fields.accessKeySecret;
    this.expiration = fields.expiration;
    this.securityToken = fields.securityToken;
  }

  /** Stands in for a token without credentials. */
  static empty(): Credentials {
    return new Credentials({
      accessKeyId: null,
      accessKeySecret: null,
      expiration: null,
      securityToken: null,
    });
  }

  /** Every key is required once the object is there. */
  static fromJson(json: unknown, path = 'Credentials'): Credentials {
    const r = JsonReader.of(json, path);
    return new Credentials({
      accessKeyId: r.str('access_key_id'),
      accessKeySecret: r.str('access_key_secret'),
      expiration: r.str('expiration'),
      securityToken: r.str('security_token'),
    });
  }

  toJson(): JsonMap {
    return {
      access_key_id: this.accessKeyId,
      access_key_secret: this.accessKeySecret,
      expiration: this.expiration,
      security_token: this.securityToken,
    };
  }

  /** Never the secrets: a token may end up in a log line. */
  toString(): string {
    return `Credentials{expiration: ${this.expiration ?? 'null'}}`;
  }
}

export interface AliLogTokenFields {
  endpoint: string;
  logStore: string;
  project: string;
  credentials: Credentials;
}

export class AliLogToken implements AliLogTokenFields {
  readonly endpoint: string;
  readonly logStore: string;
  readonly project: string;
  readonly credentials: Credentials;

  constructor(fields: AliLogTokenFields) {
    this.endpoint = fields.endpoint;
    this.logStore = fields.logStore;
    this.project = fields.project;
    this.credentials = fields.credentials;
  }

  static fromJson(json: unknown, path = 'AliLogToken'): AliLogToken {
    const r = JsonReader.of(json, path);
    return new AliLogToken({
      endpoint: r.str('endpoint'),
      logStore: r.str('log_store'),
      project: r.str('project'),
      credentials: r.optObj('credentials', Credentials.fromJson) ?? Credentials.empty(),
    });
  }

  toJson(): JsonMap {
    return {
      endpoint: this.endpoint,
      log_store: this.logStore,
      project: this.project,
      credentials: this.credentials.toJson(),
    };
  }

  toString(): string {
    return `AliLogToken{endpoint: ${this.endpoint}, project: ${this.project}, logStore: ${this.logStore}}`;
  }
}
