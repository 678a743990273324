import { BaseModel, type ModelObject, type PlainRecord } from '../models/BaseModel';
import { Address } from './Address';
import type { ObjectSchema } from './ObjectSchema';
import { ownedAddress } from './ownedAddress';
import { deepCopy } from '../models/deepCopy';

/** The local user's plain record, as the store holds it. */
export type UserObject = ModelObject<User>;

/** The local user. `token` and `password` are never stored (they are written empty). */
export class User extends BaseModel {
  static readonly schema: ObjectSchema = {
    name: 'User',
    primaryKey: 'code',
    properties: {
      code: { type: 'string' },
      email: { type: 'string' },
      fullname: { type: 'string' },
      token: { type: 'string' },
      password: { type: 'string' },
      telephoneNumber: { type: 'string' },
      addresses: { type: 'list', objectType: 'Address', since: 4 },
      active: { type: 'bool' },
      intercom: { type: 'string' },
      lotteryCode: { type: 'string', since: 5 },
      guestAccount: { type: 'bool', since: 7 },
    },
  };

  code = '';
  email = '';
  fullname = '';
  token = '';
  password = '';
  telephoneNumber = '';
  addresses: Address[] = [];
  active = false;
  intercom = '';
  lotteryCode = '';
  guestAccount = false;

  constructor(record?: PlainRecord | null) {
    super();
    this.updateParams(record);
  }

  updateParams(record?: PlainRecord | null): this {
    const copy: PlainRecord = deepCopy(record ?? {});
    this.parserOwnParams(copy);
    if (Object.hasOwn(copy, 'addresses')) this.setAddress(copy.addresses);
    return this;
  }

  /** Makes the user's address the given one (the first of a list); an empty value removes it. */
  setAddress(value: unknown): this {
    this.addresses = ownedAddress(value, this.code);
    return this;
  }

  getObject(): ModelObject<this> {
    const plain: PlainRecord = super.getObject();
    plain.addresses = this.addresses.map((address) =>
      address instanceof Address ? address.getObject() : address,
    );
    return plain as ModelObject<this>;
  }
}
