// The floor plans screen's state: the community's plans, the chosen bedroom chip and "Notify Me".
import { useMemo, useState } from 'react';
import { useToastActions } from '../../state/ToastsContext';
import type { Property } from '../../services/propertyService';
import { firstPlanChip, floorPlanChips, floorPlansForProperty, type FloorPlan, type PlanChip } from './floorPlans';

export function useFloorPlans(property: Property) {
  const { pushToast } = useToastActions();
  // Made once per community.
  const { id, bedsRange, priceFrom } = property;
  // Keyed by the id alone: a fresh `property` object for the same community keeps the same plans,
  // even if its `bedsRange` or `priceFrom` differs.
  const plans = useMemo(() => floorPlansForProperty({ id, bedsRange, priceFrom }), [id]); // eslint-disable-line react-hooks/exhaustive-deps
  const [chosen, setChosen] = useState<{ community: string; chip: PlanChip }>(() => ({ community: id, chip: firstPlanChip(plans) }));
  let chip = chosen.chip;
  // Resets during render. The local `chip` changes too, so this pass already filters the new plans
  // by their own first chip; storing the new id makes the condition false next time, which ends
  // the re-rendering.
  if (chosen.community !== id) {
    chip = firstPlanChip(plans);
    setChosen({ community: id, chip });
  }

  return {
    plans: chip === 'all' ? plans : plans.filter((p) => p.beds === chip),
    chips: floorPlanChips(plans),
    chip,
    // The id is stored with the chip, so the choice lapses when the community changes.
    choose: (next: PlanChip) => setChosen({ community: id, chip: next }),
    notifyMe: (plan: FloorPlan) =>
      pushToast({ variant: 'success', title: "You're on the list", message: `We'll notify you when ${plan.unitCode} at ${property.name} is ready.` }),
  };
}
