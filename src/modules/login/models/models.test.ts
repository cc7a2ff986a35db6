/*
 * Checks how the sign-in and login-hints replies are decoded from JSON and written back. One valid
 * profile and one valid reply serve as the base, and the failure cases spread a single wrong value
 * over them. The key order of the encoded form is checked as well as its content, and the profile
 * is also sent through the platform's store and back.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import { DecodeError } from '@/services/base/json';
import { LoginHintData, LoginHintModel, UserData, UserModel } from '.';

/**
 * Every value is text, the wallet balance included, as the model declares. `store_id` is the one
 * key whose property has another name, `storeId`.
 */
const profile = {
  name: 'Ada Okafor',
  address: '12 Marina Road',
  gender: 'female',
  town: 'Lagos',
  title: 'Mrs',
  image: 'https://example.test/ada.png',
  email: 'ada@example.test',
  phone: '08030000000',
  store_id: 'ST-104',
  type: 'main',
  country: '160',
  countryName: 'Nigeria',
  username: 'ada.store',
  walletBalance: '2500',
  logintype: 'email',
};

const signIn = {
  code: 200,
  status: true,
  message: 'Login successfully',
  data: profile,
  token: 't0k',
  firstTime: false,
};

describe('UserModel', () => {
  it('decodes a sign-in reply', () => {
    const user = UserModel.fromJson(signIn);
    expect(user).toMatchObject({ code: 200, status: true, message: 'Login successfully', token: 't0k' });
    expect(user.firstTime).toBe(false);
    expect(user.data?.storeId).toBe('ST-104');
    expect(user.data?.countryName).toBe('Nigeria');
  });

  // The profile is optional in the reply: null is decoded to undefined, and the code and token
  // stay readable.
  it('keeps the other fields when "data" is null', () => {
    const user = UserModel.fromJson({ ...signIn, data: null });
    expect(user.data).toBeUndefined();
    expect(user.code).toBe(200);
    expect(user.token).toBe('t0k');
  });

  // Each change replaces one field of a valid reply, so the error can only come from that field.
  // Values are not converted: the text '200' is no code, and the number 2500 is no text.
  it.each([
    ['code as text', { code: '200' }],
    ['firstTime as text', { firstTime: 'false' }],
    ['data not an object', { data: 'profile' }],
    ['a profile field as a number', { data: { ...profile, walletBalance: 2500 } }],
  ])('fails with %s', (_, change) => {
    expect(() => UserModel.fromJson({ ...signIn, ...change })).toThrow(DecodeError);
  });

  it('encodes keys in the reply order it promises', () => {
    // Arrays of keys are compared because comparing two objects would ignore their order.
    expect(Object.keys(UserModel.fromJson(signIn).toJson())).toEqual(
      'code status message firstTime data token'.split(' '),
    );
  });

  it('encodes an absent profile as null instead of failing', () => {
    // Here an absent `data` is written as null, while the login-hints reply below leaves the key
    // out.
    expect(new UserModel().toJson().data).toBeNull();
  });
});

describe('UserData', () => {
  it('encodes keys in the stored order', () => {
    // This order differs from the sample's, where `store_id` comes before `country`; the model's
    // field list decides it, not the input.
    expect(Object.keys(UserData.fromJson(profile).toJson())).toEqual(
      'name address gender town title image email phone country store_id type countryName username logintype walletBalance'.split(
        ' ',
      ),
    );
  });

  it('survives being stored under "userData" and read back', () => {
    platform().store.write('userData', UserData.fromJson(profile).toJson());
    const restored = UserData.fromJson(platform().store.read('userData'));
    expect(restored).toEqual(UserData.fromJson(profile));
    expect(restored.username).toBe('ada.store');
    // Equal in content only; the key order is not part of this comparison.
    expect(restored.toJson()).toEqual(profile);
  });

  it('keeps absent profile fields absent through a round trip', () => {
    // Fields missing from the input are undefined in the model and null when encoded, and that
    // null is decoded to undefined again, so nothing changes on the way round.
    const sparse = UserData.fromJson({ name: 'Ada' });
    expect(UserData.fromJson(sparse.toJson())).toEqual(sparse);
    expect(sparse.toJson().email).toBeNull();
  });

  it('fails on a stored value that is not a profile object', () => {
    expect(() => UserData.fromJson('')).toThrow(DecodeError);
  });
});

describe('LoginHintModel', () => {
  const hints = {
    code: 200,
    status: true,
    data: { mother_name: 'Ngozi', birth_place: 'Enugu' },
    message: 'ok',
  };

  it('decodes the hints', () => {
    const model = LoginHintModel.fromJson(hints);
    expect(model.data).toBeInstanceOf(LoginHintData);
    expect(model.data).toMatchObject({ motherName: 'Ngozi', birthPlace: 'Enugu' });
  });

  it('writes "data" only when present', () => {
    expect(Object.keys(LoginHintModel.fromJson(hints).toJson())).toEqual(
      'code status data message'.split(' '),
    );
    // A null `data` is decoded as absent, and the encoder then drops the key instead of writing
    // null.
    expect(Object.keys(LoginHintModel.fromJson({ ...hints, data: null }).toJson())).toEqual([
      'code',
      'status',
      'message',
    ]);
  });
});
