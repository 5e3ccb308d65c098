/**
 * Addresses of the app's H5 site, the web pages that shared links open:
 *
 *   createH5Path('/pages/album/detail', { id: 12 })
 *   // "<H5Host>/#/pages/album/detail/?id=12"
 */
import { inject } from '../../platform/container';
import { named } from '../../shared/di/extension';
import { TEXT } from '../../shared/di/value_tokens';

/**
 * The host, "/#", the path, "/?" and the parameters as a query (nothing when there are none).
 * Keys and values are percent-encoded, a space as "%20": the "+" of form encoding would
 * reach the H5 page as a plus sign.
 */
export function createH5Path(
  path: string,
  parameters: Readonly<Record<string, string | number | boolean>> = {},
  h5Host: string = named(inject, 'H5Host').get(TEXT),
): string {
  const query = Object.entries(parameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${h5Host}/#${path}/?${query}`;
}
