/**
 * What the shop's own pages changed of a shop user in this dev back end (a bound number, a
 * birthday, a WeChat binding), kept per back end (its shop sessions hold them) and laid over
 * the fixture profile that "c/uc/profile" answers.
 *
 *   shop.userEdits.set(7, { mobile: '13900000001' });
 *   shop.userEdits.apply(7, profile);   // the profile with the new number
 */
import type { JsonValue } from '../../fixtures';

type Json = Record<string, JsonValue>;

export class ShopUserEdits {
  private readonly edits = new Map<number, Json>();

  set(userId: number, change: Json): void {
    this.edits.set(userId, { ...this.edits.get(userId), ...change });
  }

  apply(userId: number, profile: JsonValue): JsonValue {
    const change = this.edits.get(userId);
    if (change === undefined || typeof profile !== 'object' || profile === null) return profile;
    return { ...(profile as Json), ...change };
  }
}
