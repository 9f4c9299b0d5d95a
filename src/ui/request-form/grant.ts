// The deputy row of a request form ("是否授权"): whether the applicant names a deputy.

import type { RadioChoice } from '@/ui/form-cell';

export const GRANT_CHOICES: readonly RadioChoice[] = [
  { value: '1', label: '是', test: 'grant-yes' },
  { value: '0', label: '否', test: 'grant-no' },
];
