import { asText, isPhone, passwordMessages } from '../../shared/account-parts/personal-account/form-rules';

/** Messages under "Mobile Number", in the order they are shown. */
export function mobileMessages(value: unknown): string[] {
  const text = asText(value);
  if (text === '') return ['Please fill in your mobile number.'];
  const messages: string[] = [];
  if (!isPhone(text)) messages.push('Mobile number is in invalid format.');
  if (text.replace(/\D/g, '').length > 10) messages.push('Mobile number should not be more than 10 digits.');
  return messages;
}

export const newPasswordMessages = passwordMessages;

/**
 * Messages under "Confirmation": emptiness follows the field, the mismatch
 * the two entries as they were at the last tap on "Change Password".
 */
export function confirmationMessages(confirmation: unknown, captured: { newPass: string; confirm: string }): string[] {
  const messages: string[] = [];
  if (asText(confirmation) === '') messages.push('Please fill in your password.');
  if (captured.newPass !== captured.confirm) messages.push('Confirmation password must be same with password.');
  return messages;
}

/** Whether "Change Password" may send: both entries alike and the rules kept. */
export function passwordStepValid(newPass: string, confirm: string): boolean {
  return newPass === confirm && confirm !== '' && passwordMessages(newPass).length === 0;
}
