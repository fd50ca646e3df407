/** The body of a password change; the confirmation field is only validated on the screen. */
export class ChangePasswordRequestModel {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {}

  toJson(): { oldPassword: string; newPassword: string } {
    return { oldPassword: this.oldPassword, newPassword: this.newPassword };
  }
}
