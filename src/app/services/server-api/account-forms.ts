// What the account pages hand to AuthProvider; each record is sent as the body as it is given.
import { Id } from './answer-records';

export interface LoginCredentials {
  email: string;
  password: string;
}

export interface SignupForm {
  name: string;
  first_name: string;
  last_name: string;
  language: string;
  email: string;
  password: string;
  terms: boolean;
  /** Present when the page holds a picture address. */
  image?: string;
}

export interface AccountForm {
  name: string;
  first_name: string;
  last_name: string;
  birthday: string;
  sex: number | string;
  city_id: Id;
  region_id: Id;
  work_id: Id;
}

export interface PasswordForm {
  password: string;
  password_confirmation: string;
  old_password: string;
}

export interface LostPasswordForm {
  email: string;
}

/** The members of a Sign in with Apple result that the server needs. */
export interface AppleSignInResult {
  user: string;
  email: string | null;
  authorizationCode?: string | null;
  identityToken: string;
}
