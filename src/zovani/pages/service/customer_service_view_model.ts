/**
 * The exclusive service page's state: the service model once loaded; a body that is no map
 * with both keys fails the load.
 *
 *   const model = new CustomerServiceViewModel();
 *   await model.load();
 *   model.service?.isOpen;   // the QR view, else the web page
 */
import { LoadingState, LoadingWidgetModel } from '../../view_models/loading_widget_model';
import { ServiceModel } from './model/service_model';
import { getCustomService } from './service_http_proxy';

export class CustomerServiceViewModel extends LoadingWidgetModel<ServiceModel> {
  service: ServiceModel | null = null;

  constructor(private readonly request: () => Promise<unknown> = getCustomService) {
    super();
  }

  async fetch(): Promise<ServiceModel> {
    return ServiceModel.fromJson(await this.request(), 'reply');
  }

  onSuccess(service: ServiceModel): void {
    this.service = service;
    this.updateLoadingState(LoadingState.ready);
  }
}
