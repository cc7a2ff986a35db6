import { field, text, wireModel } from '@/services/base/fields';

/** The signed-in agent's profile; stored under "userData" in its encoded form. */
export class UserData extends wireModel('UserData', {
  name: field('name', text),
  address: field('address', text),
  gender: field('gender', text),
  town: field('town', text),
  title: field('title', text),
  image: field('image', text),
  email: field('email', text),
  phone: field('phone', text),
  country: field('country', text),
  storeId: field('store_id', text),
  type: field('type', text),
  countryName: field('countryName', text),
  username: field('username', text),
  logintype: field('logintype', text),
  walletBalance: field('walletBalance', text),
}) {}
