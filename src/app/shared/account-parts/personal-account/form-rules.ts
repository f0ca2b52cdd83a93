// The customer-data rules shared by the customer form, password recovery and the address form.
// Each rule tests the whole value; an empty value passes every rule (requiredness is checked apart).

const NAME = /^[A-Za-z. ]*$/;
// The character before the ending is any character, not only a dot: "a@b.info" passes on purpose.
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+.[a-z]{2,3}$/;
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[!@#$%^&*_=+-]).{8,}$/;
const PHONE = /^1\d{8,9}$/;

/** A field value as text; a numeric input hands over a number or null. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export const isName = (value: unknown) => fits(NAME, value);
export const isEmail = (value: unknown) => fits(EMAIL, value);
export const isPassword = (value: unknown) => fits(PASSWORD, value);
export const isPhone = (value: unknown) => fits(PHONE, value);

function fits(rule: RegExp, value: unknown): boolean {
  const text = asText(value);
  return text === '' || rule.test(text);
}

export const PASSWORD_RULE_MESSAGE = 'Password should include at least 1 uppercase letter, 1 symbol and 1 number.';
export const PASSWORD_EMPTY_MESSAGE = 'Please fill in your password.';
export const PASSWORD_SHORT_MESSAGE = 'Minimum is 8 length.';

/** Messages of a first or last name, in the order they are shown. */
export function nameMessages(value: unknown, label: 'First name' | 'Last name'): string[] {
  const text = asText(value);
  const messages: string[] = [];
  if (text === '') messages.push(`Please fill in your ${label.toLowerCase()}.`);
  if (text.length === 1) messages.push(`${label} should be min 2 letters.`);
  if (text.length > 24) messages.push(`${label} should should not more than 24 letters.`);
  if (!isName(text)) messages.push('Invalid format.');
  return messages;
}

export function emailMessages(value: unknown): string[] {
  return isEmail(value) ? [] : ['Please provide valid email id.'];
}

/** Messages of a required password: empty, rule, length. */
export function passwordMessages(value: unknown): string[] {
  const text = asText(value);
  if (text === '') return [PASSWORD_EMPTY_MESSAGE];
  const messages: string[] = [];
  if (!isPassword(text)) messages.push(PASSWORD_RULE_MESSAGE);
  if (text.length < 8) messages.push(PASSWORD_SHORT_MESSAGE);
  return messages;
}

/** Messages of an optional new password: the rule once it is filled. */
export function optionalPasswordMessages(value: unknown): string[] {
  return isPassword(value) ? [] : [PASSWORD_RULE_MESSAGE];
}

/** Messages of a required phone number on the customer form. */
export function phoneMessages(value: unknown): string[] {
  const text = asText(value);
  if (text === '') return ['Please fill in your phone number.'];
  return isPhone(text) ? [] : ['Phone number is in invalid format.'];
}
