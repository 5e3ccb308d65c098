/**
 * The address requests: the user's address book, recognition of a pasted address and the
 * province, city and county lists of the area picker.
 *
 *   const saved = await requestAddAddress(address);        // the saved address object
 *   const cities = Area.areas(((await requestAllCitiesOfProvince(33)) as { data }).data);
 *
 * The default address of the checkout is `requestDefaultAddress` of the order requests.
 */
import * as paths from '../../data/api/api_paths';
import * as request from '../../data/api/request';
import type { RequestQuery } from '../../data/http/zedu_request';
import type { Address } from '../../model/address';

/** {"total", "data"}; a failed login after a 401 closes the page. */
export function requestAddressList(params: RequestQuery): Promise<unknown> {
  return request.get('c/uc/addr', { params, popWhenLoginFailed: true });
}

export function requestDeleteAddress(id: number): Promise<unknown> {
  return request.delete(paths.singleAddress(id), { params: { id } });
}

export function requestAddAddress(address: Address): Promise<unknown> {
  return request.postJson('c/uc/addr', address.toJson());
}

/** Saved under the body's own "id". */
export function requestUpdateAddress(address: Address): Promise<unknown> {
  return request.postJson(paths.singleAddress(address.id ?? 0), address.toJson());
}

/** A `RecognizeAddress` object, with the HUD. */
export function requestRecognizeAddress(text: string): Promise<unknown> {
  return request.post('c/pub/addr/guess', { params: { text }, loading: true });
}

/** A list of area objects. */
export function requestAllProvinces(): Promise<unknown> {
  return request.get('c/pub/addr/provinces');
}

/** {"data": area objects}. */
export function requestAllCitiesOfProvince(no: number): Promise<unknown> {
  return request.get(paths.citiesOfProvince(no), { params: { pNo: no } });
}

/** {"data": area objects}. */
export function requestAllCountriesOfCity(no: number): Promise<unknown> {
  return request.get(paths.countriesOfCity(no), { params: { cityNo: no } });
}
