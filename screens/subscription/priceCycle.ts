// What follows a plan's price on its card: the billing cycle the administrators set.

/**
 * "/ week" for a weekly plan, "/ month" for a monthly one (compared in any case), nothing
 * for "none"; a cycle the app does not know, or none at all (the built-in plans), reads
 * "/ month".
 */
export function priceCycleSuffix(billingCycle: string | undefined): string {
  const cycle = (billingCycle ?? '').trim().toLowerCase();
  if (cycle === 'weekly') return '/ week';
  if (cycle === 'none') return '';
  return '/ month';
}
