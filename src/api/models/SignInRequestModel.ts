import { type DeviceDescription, DeviceRequestModel, type DeviceSources } from './DeviceRequestModel';

export interface SignInRequestFields {
  email?: string | undefined;
  password?: string | undefined;
  /** The identity token of a Google or Apple sign-in. */
  token?: string | undefined;
}

/** The body of a sign-in: e-mail and password, or the identity token of Google or Apple. */
export class SignInRequestModel {
  readonly email: string | undefined;
  readonly password: string | undefined;
  readonly token: string | undefined;

  constructor(
    fields: SignInRequestFields,
    private readonly deviceSources?: DeviceSources,
  ) {
    this.email = fields.email;
    this.password = fields.password;
    this.token = fields.token;
  }

  /** "email", "password" and "token" where set, in this order, then the device description. */
  async toJson(): Promise<{ email?: string; password?: string; token?: string } & DeviceDescription> {
    const device = await new DeviceRequestModel(this.deviceSources).toJson();
    return {
      ...(this.email !== undefined && { email: this.email }),
      ...(this.password !== undefined && { password: this.password }),
      ...(this.token !== undefined && { token: this.token }),
      ...device,
    };
  }
}
