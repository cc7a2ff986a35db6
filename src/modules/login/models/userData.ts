/*
 * Turns the profile record into an instance and back, over the same fifteen keys in both
 * directions, so a stored profile can be read again with the reader that took it from the server.
 * A field added to one method has to be added to the other, or it is lost on the way through
 * storage.
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { jsonObject } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';

/** The signed-in agent's profile; stored under "userData" in its encoded form. */
export class UserData {
  name?: string;
  address?: string;
  gender?: string;
  town?: string;
  title?: string;
  image?: string;
  email?: string;
  phone?: string;
  /**
   * The one field whose JSON key differs from its name: it is read from and written to "store_id".
   */
  storeId?: string;
  type?: string;
  country?: string;
  countryName?: string;
  username?: string;
  /**
   * Kept as text like the other fields, so it must be parsed before any arithmetic.
   */
  walletBalance?: string;
  logintype?: string;

  static fromJson(json: unknown): UserData {
    const r = JsonReader.of(json, 'UserData');
    return assignFields(new UserData(), {
      name: r.text('name'),
      address: r.text('address'),
      gender: r.text('gender'),
      town: r.text('town'),
      title: r.text('title'),
      image: r.text('image'),
      email: r.text('email'),
      phone: r.text('phone'),
      storeId: r.text('store_id'),
      type: r.text('type'),
      country: r.text('country'),
      countryName: r.text('countryName'),
      username: r.text('username'),
      walletBalance: r.text('walletBalance'),
      logintype: r.text('logintype'),
    });
  }

  toJson(): JsonObject {
    return jsonObject({
      name: this.name,
      address: this.address,
      gender: this.gender,
      town: this.town,
      title: this.title,
      image: this.image,
      email: this.email,
      phone: this.phone,
      country: this.country,
      store_id: this.storeId,
      type: this.type,
      countryName: this.countryName,
      username: this.username,
      logintype: this.logintype,
      walletBalance: this.walletBalance,
    });
  }
}
