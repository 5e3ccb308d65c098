/**
 * The operator's record number under the settings page and the page that looks it up:
 * settings of the build ("VITE_RECORD_NUMBER", "VITE_RECORD_LOOKUP_URL").
 */
const env = import.meta.env as Readonly<Record<string, string | undefined>>;

function setting(name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? fallback : value;
}

export const RECORD_NUMBER = setting('VITE_RECORD_NUMBER', '备案号：示ICP备00000000号-1A');
export const RECORD_LOOKUP_URL = setting('VITE_RECORD_LOOKUP_URL', 'https://beian.example.com/');
