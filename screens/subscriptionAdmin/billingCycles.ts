// The billing cycles a plan can be sold by, and what the picker's field reads.
export const BILLING_CYCLE_OPTIONS = [
  { value: 'weekly', label: 'Weekly' },
  { value: 'monthly', label: 'Monthly' },
] as const;

/** The option's label, else the value as given, else "Select". */
export function billingCycleLabel(value: string): string {
  const option = BILLING_CYCLE_OPTIONS.find((o) => o.value === value.toLowerCase());
  return option ? option.label : value !== '' ? value : 'Select';
}
