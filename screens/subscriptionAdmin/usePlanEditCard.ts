// One plan card's editable values, taken again from each new record unless a save of
// the card is under way, and its save.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createLogger } from '../../platform/logger';
import { useToastActions } from '../../state/ToastsContext';
import { messageOf } from '../../services/errorMessage';
import { isSavedStatus, refusalReason } from '../../services/statusReply';
import { saveUpdateSubscriptionPlan, type AdminPlanRecord } from '../../services/subscriptionAdminService';
import { buildPlanSaveBody, cardValuesFrom, planLocks, type PlanCardValues, type PlanFieldErrors } from './planCard';

const log = createLogger('SubscriptionAdminScreen');

export function usePlanEditCard(plan: AdminPlanRecord, onSaved: (saved: AdminPlanRecord) => void) {
  const { pushToast } = useToastActions();
  const [values, setValues] = useState<PlanCardValues>(() => cardValuesFrom(plan));
  const [errors, setErrors] = useState<PlanFieldErrors>({});
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` changes only with the next render; a second press in
  // between is stopped by this one.
  const savingNow = useRef(false);
  const shown = useRef(plan);

  useEffect(() => {
    // Compared by identity: an equal copy of the record counts as new and replaces what was typed.
    if (shown.current === plan || savingNow.current) return;
    shown.current = plan;
    setValues(cardValuesFrom(plan));
    setErrors({});
  }, [plan]);

  // The updater form needs no outside values, so this callback keeps one identity for the card's
  // life.
  const change = useCallback(<K extends keyof PlanCardValues>(field: K, value: PlanCardValues[K]) => {
    setValues((current) => ({ ...current, [field]: value }));
    const errorOf = { priceText: 'price', activeAlertsText: 'activeAlerts', notificationsText: 'notifications' } as const;
    // Editing a field clears its own message; the text is checked again only at the next save.
    // Currency, cycle and the active switch have no message to clear.
    if (field in errorOf) setErrors((current) => ({ ...current, [errorOf[field as keyof typeof errorOf]]: undefined }));
  }, []);

  const handleSave = useCallback(async () => {
    if (savingNow.current) return;
    const built = buildPlanSaveBody(plan, values, new Date());
    if (built.errors) {
      setErrors(built.errors);
      return;
    }
    // Set before the first await, so no other save can start while the request is out.
    savingNow.current = true;
    setSaving(true);
    const name = plan.plan_name || 'Plan';
    try {
      const reply = await saveUpdateSubscriptionPlan(built.body);
      // A reply that arrives may still be a refusal; its status decides.
      if (isSavedStatus(reply)) {
        pushToast({ variant: 'success', title: 'Plan updated', message: `${name} pricing was saved.` });
        // Hands on the row that was sent, not the reply, so the list shows the same modified_at as
        // the request.
        onSaved(built.body);
      } else {
        pushToast({ variant: 'error', title: "Couldn't save plan", message: refusalReason(reply, 'The server rejected this request.') });
      }
    } catch (error) {
      log.warn('Failed to save plan:', error);
      pushToast({ variant: 'error', title: "Couldn't save plan", message: messageOf(error, 'Please try again.') });
    } finally {
      // Runs after success, refusal and failure alike; left true, it would block every later save
      // and every new record.
      savingNow.current = false;
      setSaving(false);
    }
  }, [plan, values, onSaved, pushToast]);

  // Locks follow the stored plan name on each render, as the editable values hold no name.
  return { values, change, errors, saving, handleSave, locks: planLocks(plan) };
}
