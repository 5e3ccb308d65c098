/**
 * The reminders one family set on products: "开售提醒" before a sale opens and "到货通知" for a
 * sold-out product. A product's page shows each as set once it is asked for.
 *
 *   reminders.sale(3103);
 *   reminders.marked(detail);   // the detail with "is_sale_reminder" true for 3103
 */
import type { JsonValue } from '../../fixtures';

type Json = Record<string, JsonValue>;

export class ProductReminders {
  private readonly sales = new Set<number>();
  private readonly arrivals = new Set<number>();

  sale(id: number): void {
    this.sales.add(id);
  }

  arrival(id: number): void {
    this.arrivals.add(id);
  }

  /** A product's detail with the reminders this family set on it. */
  marked(detail: Json): Json {
    const id = Number(detail.id);
    const sale = this.sales.has(id);
    const arrival = this.arrivals.has(id);
    if (!sale && !arrival) return detail;
    return {
      ...detail,
      ...(sale ? { is_sale_reminder: true } : {}),
      ...(arrival ? { is_arrival_remind: true } : {}),
    };
  }
}
