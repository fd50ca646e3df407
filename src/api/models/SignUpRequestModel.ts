import { type DeviceDescription, DeviceRequestModel, type DeviceSources } from './DeviceRequestModel';

export interface SignUpRequestFields {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/** The body of an account creation. */
export class SignUpRequestModel {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;

  constructor(
    fields: SignUpRequestFields,
    private readonly deviceSources?: DeviceSources,
  ) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.password = fields.password;
  }

  async toJson(): Promise<SignUpRequestFields & DeviceDescription> {
    const device = await new DeviceRequestModel(this.deviceSources).toJson();
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      password: this.password,
      ...device,
    };
  }
}
