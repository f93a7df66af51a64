/*
 * Pins how a user is read from parsed JSON, written back and copied. Reading is strict about JSON
 * types but lets any field be absent, while writing names every key. The e-mail is the uneven
 * part: it is accepted under two keys and written under one, and the round trip relies on the
 * reader taking that one.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '../json_readers';
import { UserModel, userModelFromJson } from './user_model';

describe('userModelFromJson', () => {
  test.each([
    ['only "emailAddress"', { emailAddress: 'b@x.test' }, 'b@x.test'],
    ['both: "email" wins', { email: 'a@x.test', emailAddress: 'b@x.test' }, 'a@x.test'],
    ['"email" null falls back', { email: null, emailAddress: 'b@x.test' }, 'b@x.test'],
    ['neither', {}, undefined],
  ])('e-mail from %s', (_name, json, expected) => {
    expect(userModelFromJson(json).email).toBe(expected);
  });

  // `partner_id` fills `partnerId`, and the input's `tenant` has no field in the model, so it is
  // dropped.
  test('reads every field under its server key', () => {
    const user = userModelFromJson({
      id: 5,
      fullName: 'Rahim Uddin',
      bengaliName: 'রহিম উদ্দিন',
      email: 'r@x.test',
      mobileNumber: '017',
      role: 'Monitor',
      status: true,
      partner_id: 9,
      partnerUser: false,
      userType: 'user',
      designation: 'Officer',
      tenant: 'veru',
    });
    expect(user).toEqual(
      new UserModel({
        id: 5,
        fullName: 'Rahim Uddin',
        bengaliName: 'রহিম উদ্দিন',
        email: 'r@x.test',
        mobileNumber: '017',
        role: 'Monitor',
        status: true,
        partnerId: 9,
        partnerUser: false,
        userType: 'user',
        designation: 'Officer',
      }),
    );
  });

  // The list fails before any field is read. "emailAddress" is looked at only when "email" gives
  // nothing, so its wrong type shows up only in that case.
  test.each([
    ['a text id', { id: '5' }],
    ['a numeric status', { status: 1 }],
    ['a numeric e-mail', { email: 5 }],
    ['a wrong "emailAddress" when "email" is absent', { emailAddress: false }],
    ['a list instead of an object', []],
  ])('fails on %s', (_name, json) => {
    expect(() => userModelFromJson(json)).toThrow(JsonReadError);
  });
});

test('toJson writes all eleven keys, the e-mail as "emailAddress", absent values as null', () => {
  // Null instead of undefined keeps the keys when this becomes text, because `JSON.stringify`
  // leaves out undefined properties.
  expect(new UserModel({ id: 1, email: 'a@x.test' }).toJson()).toEqual({
    id: 1,
    fullName: null,
    bengaliName: null,
    emailAddress: 'a@x.test',
    mobileNumber: null,
    role: null,
    status: null,
    partner_id: null,
    partnerUser: null,
    userType: null,
    designation: null,
  });
});

test('a written user reads back the same', () => {
  // The `false` status survives because `??` replaces only null and undefined; the nulls written
  // for the other fields read back as absent.
  const user = new UserModel({ id: 2, fullName: 'A', email: 'a@x.test', status: false, partnerId: 4 });
  expect(userModelFromJson(user.toJson())).toEqual(user);
  expect(user.copyWith({ userType: 'user' })).toEqual(new UserModel({ ...user, userType: 'user' }));
});
