import { StorageListeners } from '../store/StorageListeners';

/** Builds the headers of a service request. */
export class Header {
  constructor(
    private readonly readToken: () => string | undefined = () => StorageListeners.instance.profile.value.token,
  ) {}

  /** The token of the observable profile, so a sign-in or sign-out counts from the next request on. */
  async _getToken(): Promise<string | undefined> {
    return this.readToken();
  }

  /** Signed out, an authenticated request carries "Bearer " with nothing after it. */
  async createHeader(encode: boolean, isAuth: boolean): Promise<Record<string, string>> {
    const token = (await this._getToken()) ?? '';
    const headers: Record<string, string> = {};
    if (encode) headers['Content-Type'] = 'application/json';
    if (isAuth) headers.Authorization = `Bearer ${token}`;
    return headers;
  }
}
