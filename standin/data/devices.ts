// Accounts already bound to a phone: a login of such an account from another phone is refused
// until the account is unbound.

export const boundDeviceSeed: Record<string, string> = {
  wujing: 'phone-of-another-person-0099',
};
