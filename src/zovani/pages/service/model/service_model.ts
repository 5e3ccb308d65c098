/**
 * How the buyer reaches the shop's service staff: a personal WeChat QR code ("is_open" true,
 * "url" its picture) or a web page ("url" its address). Both keys are required.
 *
 *   ServiceModel.fromJson({ is_open: true, url: 'https://cdn.example.com/qr/abc.png' });
 */
import { JsonReader } from '../../../../model/json/json_reader';

export class ServiceModel {
  constructor(
    readonly isOpen: boolean,
    readonly url: string,
  ) {}

  static fromJson(json: unknown, path = 'ServiceModel'): ServiceModel {
    const r = JsonReader.of(json, path);
    return new ServiceModel(r.bool('is_open'), r.str('url'));
  }
}
