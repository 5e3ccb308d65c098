/** The credentials of one cloud log client; all six come from the token endpoint at run time. */
export interface KeysFields {
  /** The service address, with its scheme. */
  endpoint: string;
  project: string;
  logstore: string;
  accessKeyId: string | null;
  accessKeySecret: string | null;
  securityToken: string | null;
}

export class Keys implements KeysFields {
  readonly endpoint: string;
  readonly project: string;
  readonly logstore: string;
  readonly accessKeyId: string | null;
  readonly accessKeySecret: string | null;
  readonly securityToken: string | null;

  constructor(fields: KeysFields) {
    this.endpoint = fields.endpoint;
    this.project = fields.project;
    this.logstore = fields.logstore;
    this.accessKeyId = fields.accessKeyId;
    this.accessKeySecret = fields.accessKeySecret;
    this.securityToken = fields.securityToken;
  }

  /** The map the native client reads, in its key order. */
  toMap(): Record<string, string | null> {
    return {
      endpoint: this.endpoint,
      project: this.project,
      logstore: this.logstore,
      accessKeyId: this.accessKeyId,
      accessKeySecret: this.accessKeySecret,
      securityToken: this.securityToken,
    };
  }

  /** Never the secrets: these objects may end up in a log line. */
  toString(): string {
    return `Keys{endpoint: ${this.endpoint}, project: ${this.project}, logstore: ${this.logstore}}`;
  }
}
