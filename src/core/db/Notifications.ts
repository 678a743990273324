import type { ObjectSchema } from './ObjectSchema';

/** The one row of the push token and the notification switch (-1 not set, 0 off, 1 on). */
export class Notifications {
  static readonly schema: ObjectSchema = {
    name: 'Notifications',
    primaryKey: 'id',
    properties: {
      id: { type: 'int' },
      fcmToken: { type: 'string' },
      status: { type: 'int', default: -1 },
    },
  };

  id = 1;
  fcmToken: string;
  status = -1;

  constructor(fcmToken = '') {
    this.fcmToken = fcmToken;
  }
}
