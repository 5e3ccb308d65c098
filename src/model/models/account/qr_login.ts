import { JsonReader } from '../../json/json_reader';
import { QrStatus, qrSceneTable, qrStatusTable } from './account_enums';

/**
 * The form of a QR code id as the server issues it: a URL-safe token of letters, digits, "-"
 * and "_", at most 64 long. The scanning device puts the id into the paths of signed-in
 * requests, so any other text from a scanned code is refused before a request is made.
 */
const QR_ID_FORM = /^[A-Za-z0-9_-]{1,64}$/;

export function isQrId(text: string): boolean {
  return QR_ID_FORM.test(text);
}

/**
 * The code id carried by a scanned sign-in QR text (its "id" query parameter), or null when
 * the text is no address, has no "id", or the id is not of the server's form.
 */
export function qrIdOfScan(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  const id = url.searchParams.get('id');
  return id !== null && isQrId(id) ? id : null;
}

/** A QR code for signing in on this device. */
export class GenQr {
  constructor(
    /** The text to render as the QR image. */
    readonly data: string,
    /** The code's id, used to poll its state. */
    readonly id: string,
  ) {}

  static fromJson(json: unknown, path = 'GenQr'): GenQr {
    const r = JsonReader.of(json, path);
    // "scene" must read when present, but nothing depends on it.
    r.memberOr('scene', qrSceneTable, 'unknown');
    return new GenQr(r.strOr('data', ''), r.strOr('id', ''));
  }
}

/** The state of a QR code. */
export class QrState {
  constructor(
    readonly code: QrStatus,
    readonly msg?: string,
    /** The one-time ticket of a confirmed code: a sign-in secret, never logged. */
    readonly ticket?: string,
  ) {}

  /** A code that can no longer be used. */
  static readonly invalid = new QrState(QrStatus.invalid);

  static fromJson(json: unknown, path = 'QrState'): QrState {
    const r = JsonReader.of(json, path);
    return new QrState(
      r.memberOr('code', qrStatusTable, QrStatus.unknown),
      r.optStr('msg'),
      r.optStr('ticket'),
    );
  }

  /** The ticket stays out of the text form. */
  toString(): string {
    const ticket = this.ticket === undefined ? 'null' : '<redacted>';
    return `QrState: code: ${qrStatusTable.text(this.code)}, msg: ${this.msg ?? 'null'}, ticket: ${ticket}`;
  }
}
