import { Token } from '../../platform/container';

/**
 * The CarPlay screens as types. On Android they are only constructed or used as element
 * types: no message ever reaches a head unit.
 */
export abstract class Responder {}

export abstract class Template extends Responder {}

export abstract class MutateTemplate extends Template {}

/** The data of one tab of the root tab bar. */
// biome-ignore lint/suspicious/noEmptyInterface: its fields are the CarPlay driver's, unused here
export interface TabBarData {}

export class TabBarTemplate<T extends TabBarData = TabBarData> extends MutateTemplate {
  constructor(readonly tabs: readonly T[] = []) {
    super();
  }
}

// biome-ignore lint/suspicious/noEmptyInterface: its fields are the CarPlay driver's, unused here
export interface ListItemData {}

export class ListItem<D extends ListItemData = ListItemData> {
  constructor(readonly data: D) {}
}

export interface ListPlainItemData extends ListItemData {
  readonly title?: string;
}

export class ListPlainItem extends ListItem<ListPlainItemData> {}

/** The app's root screen: a tab bar. */
export class RootTemplate extends TabBarTemplate {}

/** A new root screen at each lookup. */
export const ROOT_TEMPLATE = new Token<RootTemplate>('RootTemplate');
