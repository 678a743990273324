/** The stored types, by name. */
export type RecordTypeName =
  | 'User'
  | 'Address'
  | 'CacheApi'
  | 'Hashtag'
  | 'Hashtag_Shop'
  | 'Languages'
  | 'Media'
  | 'Order'
  | 'Shop'
  | 'Contact'
  | 'Notifications'
  | 'DistanceMatrix';

/**
 * A property's type: text, 64-bit integer, double, boolean, a point in time, a list
 * of texts, or a list of links to records of `objectType`.
 */
export type PropertyType = 'string' | 'int' | 'double' | 'bool' | 'date' | 'string[]' | 'list';

export interface PropertySchema {
  readonly type: PropertyType;
  /** May hold no value. */
  readonly optional?: boolean;
  /** Written when a new record is created without the property. */
  readonly default?: string | number | boolean;
  /** The linked type of a `list`. */
  readonly objectType?: RecordTypeName;
  /**
   * What a text must hold besides being a text: `nonEmpty`, never the empty text;
   * `coordinate`, the empty text or a finite decimal number.
   */
  readonly format?: 'nonEmpty' | 'coordinate';
  /** The schema version that brought the property in (0 when it was there from the start). */
  readonly since?: number;
}

/** A stored type's description: its name, its primary key when it has one, its properties. */
export interface ObjectSchema {
  readonly name: RecordTypeName;
  readonly primaryKey?: string;
  readonly properties: Readonly<Record<string, PropertySchema>>;
}

/** Column name of a property: `telephoneNumber` is kept in `telephone_number`. */
export function columnName(property: string): string {
  return property.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}
