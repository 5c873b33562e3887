import { SignupForm } from '../../services/server-api/account-forms';
import { addressPart } from '../../services/server-api/server-transport';

/** The order in which the server's field messages are shown; other fields are not shown. */
export const SIGNUP_ERROR_FIELDS = [
  'email',
  'password',
  'name',
  'first_name',
  'last_name',
  'city',
  'work',
  'region',
] as const;

/** The only content language a new account can choose. */
export const SIGNUP_LANGUAGE = 'it-IT';

/** The form's value: the body's fields without the picture. */
export type RegistrationValue = Omit<SignupForm, 'image'>;

/** The registration body, members in the server's order; the picture only after a Facebook pre-fill. */
export function registrationBody(value: RegistrationValue, userImage: string | null): SignupForm {
  const body: SignupForm = {
    name: value.name,
    first_name: value.first_name,
    last_name: value.last_name,
    language: SIGNUP_LANGUAGE,
    email: value.email,
    password: value.password,
    // True whenever the form can be sent; never claimed for the player.
    terms: value.terms === true,
  };
  if (userImage) body.image = userImage;
  return body;
}

/** The server's message texts of a refused sign-up, field by field in the fixed order. */
export function signupMessages(failure: unknown): string[] {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  const errors =
    typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : undefined;
  if (typeof errors !== 'object' || errors === null) return [];
  const byField = errors as Record<string, unknown>;
  const messages: string[] = [];
  for (const field of SIGNUP_ERROR_FIELDS) {
    const texts = byField[field];
    const list = Array.isArray(texts) ? texts : typeof texts === 'string' ? [texts] : [];
    for (const text of list) if (typeof text === 'string') messages.push(text);
  }
  return messages;
}

/** The large profile picture of a Facebook account. */
export function facebookPictureUrl(profileId: string): string {
  return `https://graph.facebook.com/${addressPart(profileId)}/picture?type=large`;
}
