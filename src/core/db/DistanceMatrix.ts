/*
 * Holds one looked-up route as plain numbers that a record fills in. The schema names no primary
 * key, so it does not itself identify a row by its two points.
 */
import { BaseModel, type PlainRecord } from '../models/BaseModel';
import type { ObjectSchema } from './ObjectSchema';

/** A road distance (km) and travel time (minutes) looked up between two points. */
export class DistanceMatrix extends BaseModel {
  static readonly schema: ObjectSchema = {
    name: 'DistanceMatrix',
    properties: {
      lat_origin: { type: 'double' },
      lng_origin: { type: 'double' },
      lat_destination: { type: 'double' },
      lng_destination: { type: 'double' },
      distance: { type: 'double' },
      time: { type: 'double' },
    },
  };

  /**
   * Undefined marks a value not given, since 0 is a valid coordinate.
   */
  lat_origin: number | undefined = undefined;
  lng_origin: number | undefined = undefined;
  lat_destination: number | undefined = undefined;
  lng_destination: number | undefined = undefined;
  distance: number | undefined = undefined;
  time: number | undefined = undefined;

  constructor(record?: PlainRecord | null) {
    super();
    // Must follow the field initialisers, which would otherwise reset the parsed values.
    this.parserParams(record);
  }
}
