// Accounts already bound to a phone: a login of such an account from another phone is refused
// until the account is unbound.

export const boundDeviceSeed: Record<string, string> = {
  wujing: 'phone-of-another-person-0099',
  qmx74000101: 'phone-of-qmx74000101',
  qmx74000102: 'phone-of-qmx74000102',
};

/** What the unbinding lookup shows of a bound phone; a phone bound at a login has none of it. */
export interface BindingDetail {
  bindingDate: string;
  deviceName: string;
  deviceType: string;
}

export const bindingDetailSeed: Record<string, BindingDetail> = {
  wujing: { bindingDate: '2025-11-03 08:41:17', deviceName: 'Android', deviceType: 'Demo Phone X2' },
  qmx74000101: { bindingDate: '2026-01-12 09:15:02', deviceName: 'Android', deviceType: 'Demo Phone 8' },
  qmx74000102: { bindingDate: '2026-02-20 17:30:45', deviceName: 'iOS', deviceType: 'Demo Pad 3' },
};
