/**
 * Which app update packages may be downloaded: only an https address on the configured
 * download host. Host and shop both check a server's package address with it.
 *
 *   updatePackageUrl('https://dl.example.com/app.apk', 'https://dl.example.com');  // the address
 *   updatePackageUrl('http://dl.example.com/app.apk', 'https://dl.example.com');   // null
 *   updatePackageUrl('https://dl.example.com/app.apk', '');                        // null
 */

/**
 * The package address when it is https on the configured download host (an origin such as
 * "https://dl.example.com"); null otherwise, also when no https host is configured.
 */
export function updatePackageUrl(url: string | undefined, downloadHost: string): string | null {
  if (url === undefined || url === '') return null;
  let allowed: URL;
  let address: URL;
  try {
    allowed = new URL(downloadHost);
    address = new URL(url);
  } catch {
    return null;
  }
  if (allowed.protocol !== 'https:' || address.protocol !== 'https:') return null;
  return address.origin === allowed.origin ? address.href : null;
}
