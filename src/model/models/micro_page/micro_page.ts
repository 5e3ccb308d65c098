/*
 * Models a server-composed page as an id, a name and an ordered list of components, leaving the
 * choice of class for each component to BaseWidget.
 */
import { JsonReader } from '../../json/json_reader';
import type { JsonMap } from '../../json/json_value';
import { BaseWidget, type MicroWidget } from './widgets';

export interface MicroPageContentFields {
  id: number;
  name: string;
  components: readonly MicroWidget[];
}

/** A page the server composes: its components in order. */
export class MicroPageContent implements MicroPageContentFields {
  readonly id: number;
  readonly name: string;
  readonly components: readonly MicroWidget[];

  constructor(fields: MicroPageContentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.components = fields.components;
  }

  /**
   * A component that cannot be read fails the whole page, while one of an unlisted kind stays in
   * the list as a WidgetUnknown, so positions match the reply.
   */
  static fromJson(json: unknown, path = 'MicroPageContent'): MicroPageContent {
    const r = JsonReader.of(json, path);
    return new MicroPageContent({
      id: r.int('id'),
      name: r.str('name'),
      components: r.list('components', BaseWidget.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      components: this.components.map((component) => component.toJson()),
    };
  }
}
