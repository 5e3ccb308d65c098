import { Token } from '../../platform/container';

/** Keys for configuration values registered by name ("ServerHost", "H5Host", "BaseUrl", ...). */
export const TEXT = new Token<string>('text');
export const TEXT_MAP = new Token<Readonly<Record<string, string>>>('text map');
