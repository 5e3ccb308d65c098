import type { JsonMap } from '../../json/json_value';

/** A request record: `toJson` gives the map a service sends as the request body. */
export interface JsonAbleModel {
  toJson(): JsonMap;
}
