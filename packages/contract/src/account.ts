/*
 * Defines the wire format for signing in, refreshing a token and reading or deleting an account.
 * Each named TypeBox schema has a type of the same name derived from it, so the runtime check and
 * the compile-time type change together. The route objects at the end combine these schemas into
 * what a request may carry and what a 200 answer holds inside the shared envelope.
 */
import { Type, type Static } from 'typebox';

import { Envelope } from './envelope';
import { LanguageQuery } from './requests';

export const LoginType = Type.Union([
  Type.Literal('google'),
  Type.Literal('apple'),
  Type.Literal('email'),
  Type.Literal('anonymous'),
]);
export type LoginType = Static<typeof LoginType>;

export const UserProfile = Type.Object({
  id: Type.String(),
  email: Type.String(),
  loginType: LoginType,
  sub: Type.String(),
  name: Type.String(),
  photoUrl: Type.String(),
  creditsUsed: Type.Integer(),
  /** null when the allowance is unlimited. */
  creditLimit: Type.Union([Type.Integer(), Type.Null()]),
  creditsRemaining: Type.Union([Type.Integer(), Type.Null()]),
  createdAt: Type.String(),
  updatedAt: Type.String(),
  deletedAt: Type.Union([Type.String(), Type.Null()]),
});
export type UserProfile = Static<typeof UserProfile>;

export const TokenPair = Type.Object({
  accessToken: Type.String(),
  refreshToken: Type.String(),
});
export type TokenPair = Static<typeof TokenPair>;

/**
 * Checks length only, not the form of an address: 'a@b' passes and so does 'abc'. Both OTP bodies
 * use it, so an address accepted for the request also fits the verification.
 */
const Email = Type.String({ minLength: 3, maxLength: 320 });
// The app leaves `sub` out, or sends null, when it holds no user.
const GuestSub = Type.Optional(Type.Union([Type.String({ maxLength: 255 }), Type.Null()]));

/**
 * `method` is any string of up to 32 characters, not a LoginType, so the schema alone does not
 * reject an unknown method.
 */
export const LoginBody = Type.Object({
  idToken: Type.String({ minLength: 1, maxLength: 8192 }),
  method: Type.String({ maxLength: 32 }),
  sub: GuestSub,
});
export type LoginBody = Static<typeof LoginBody>;

export const OtpRequestBody = Type.Object({ email: Email });
export type OtpRequestBody = Static<typeof OtpRequestBody>;

export const OtpVerifyBody = Type.Object({
  email: Email,
  otp: Type.String({ maxLength: 16 }),
  sub: GuestSub,
});
export type OtpVerifyBody = Static<typeof OtpVerifyBody>;

/**
 * Holds no refresh token, unlike the TokenPair that a login returns.
 */
export const RefreshAnswer = Type.Object({ accessToken: Type.String() });
export type RefreshAnswer = Static<typeof RefreshAnswer>;

export const LoginRoute = {
  querystring: LanguageQuery,
  body: LoginBody,
  response: { 200: Envelope(TokenPair) },
};
export const RefreshRoute = { response: { 200: Envelope(RefreshAnswer) } };
export const ProfileRoute = {
  querystring: LanguageQuery,
  response: { 200: Envelope(UserProfile) },
};
export const OtpRequestRoute = {
  querystring: LanguageQuery,
  body: OtpRequestBody,
  response: { 200: Envelope(Type.Object({ email: Type.String() })) },
};
export const OtpVerifyRoute = {
  querystring: LanguageQuery,
  body: OtpVerifyBody,
  response: { 200: Envelope(TokenPair) },
};
export const DeleteAccountRoute = {
  querystring: LanguageQuery,
  response: { 200: Envelope(Type.Object({ id: Type.String(), deletedAt: Type.String() })) },
};
