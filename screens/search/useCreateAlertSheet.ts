// State and handlers of the property-alert sheet: the fields reset at each opening,
// the plan's limit checked against the backend's alerts, the create and its outcomes.
import { useCallback, useRef, useState } from 'react';
import { useFreshAtOpening } from '../../components/useFreshAtOpening';
import { useMountedRef } from '../../components/useMountedRef';
import { createLogger } from '../../platform/logger';
import { useAlertActions } from '../../state/AlertsContext';
import { useToastActions } from '../../state/ToastsContext';
import { useSubscription } from '../../state/SubscriptionContext';
import type { Property } from '../../services/propertyService';
import { findPlan } from '../../services/subscriptionService';
import { ALL_CHANNELS, toggleChannel, type Channel } from '../shared/channels';
import {
  DEFAULT_MAX_PRICE,
  DEFAULT_MIN_SQFT,
  asksForUpgrade,
  buildAlertDraft,
  chosenProperty,
  limitReachedMessage,
  offeredProperties,
} from './propertyAlertDraft';

const log = createLogger('CreateAlertModal');

/**
 * Counted from the call that closes the sheet to the moment the prompt may show.
 */
const UPGRADE_PROMPT_DELAY_MS = 350;

export interface CreateAlertSheetInputs {
  visible: boolean;
  onClose: () => void;
  defaultPropertyId?: string;
  properties?: Property[];
}

/**
 * Price and size stay as typed text until `buildAlertDraft` reads them. Text that yields no number
 * becomes the community's `priceFrom` for the price and 500 for the size.
 */
interface Form {
  chosenId: string;
  beds: string;
  maxPriceText: string;
  minSqftText: string;
  moveInBy: string;
  /**
   * Set when a create is tried without a date; picking a date or a later attempt that has one
   * clears it.
   */
  dateRequired: boolean;
  channels: Channel[];
}

/**
 * The default id is taken without checking that it is offered. An unknown id, or the empty one,
 * matches no community, and `chosenProperty` then falls back to the first.
 */
function openingForm(offered: readonly Property[], defaultPropertyId: string | undefined): Form {
  return {
    chosenId: defaultPropertyId ?? offered[0]?.id ?? '',
    beds: '1 Bed',
    maxPriceText: DEFAULT_MAX_PRICE,
    minSqftText: DEFAULT_MIN_SQFT,
    moveInBy: '',
    dateRequired: false,
    channels: [...ALL_CHANNELS],
  };
}

export function useCreateAlertSheet({ visible, onClose, defaultPropertyId, properties }: CreateAlertSheetInputs) {
  const { createAlert, countBackendActiveAlerts } = useAlertActions();
  const { pushToast } = useToastActions();
  const { plan, planId, canCreateAnotherAlert } = useSubscription();
  const offered = offeredProperties(properties);
  const [form, setForm] = useState<Form>(() => openingForm(offered, defaultPropertyId));
  const [creating, setCreating] = useState(false);
  const [upgradePrompt, setUpgradePrompt] = useState(false);
  // Guards against a second tap before the next render: `creating` would still read false in that
  // handler, while a ref changes at once.
  const creatingNow = useRef(false);

  // Each opening, and a new default community while open, start the form afresh; the
  // opening's number keys the date field, so it starts afresh too.
  const opening = useFreshAtOpening(
    visible,
    () => {
      setForm(openingForm(offered, defaultPropertyId));
      setCreating(false);
      setUpgradePrompt(false);
      creatingNow.current = false;
    },
    defaultPropertyId,
  );

  // The upgrade prompt's timer is not cancelled; once the holder is gone it shows nothing.
  const mounted = useMountedRef();

  // Derived at each render, so when the chosen community leaves the list the first offered one
  // takes its place. It is undefined only when nothing is offered.
  const property = chosenProperty(offered, form.chosenId);
  const update = useCallback((change: Partial<Form>) => setForm((held) => ({ ...held, ...change })), []);

  // A date clears the "required" mark; emptying the field leaves the mark as it was.
  const setMoveInBy = useCallback(
    (value: string) => setForm((held) => ({ ...held, moveInBy: value, dateRequired: value ? false : held.dateRequired })),
    [],
  );

  // The checks run in order: alert count, plan limit, date, then the create. A user at the limit
  // is therefore told so before being asked for a date. Each early return inside the outer try
  // still passes through its `finally`, which frees the guard for another attempt.
  const handleCreate = async () => {
    if (!property || creatingNow.current) return;
    creatingNow.current = true;
    setCreating(true);
    try {
      let activeAlerts: number;
      try {
        // The limit is judged on a count fetched at this moment. If that fails, nothing is created
        // and the sheet stays open with its fields.
        activeAlerts = await countBackendActiveAlerts();
      } catch (error) {
        log.warn('Failed to load alerts before the limit check:', error);
        pushToast({ variant: 'error', title: "Couldn't create alert", message: 'Please try again.' });
        return;
      }
      if (!canCreateAnotherAlert(activeAlerts)) {
        onClose();
        // With a limit of 5 the text says "up to 5 active alerts"; a null limit gives the general
        // sentence without a number.
        pushToast({ variant: 'warning', title: 'Alert limit reached', message: limitReachedMessage(plan.name, findPlan(planId).alertLimit) });
        return;
      }
      // The sheet stays open here, so the user can add the date and try again.
      if (!form.moveInBy) {
        update({ dateRequired: true });
        return;
      }
      update({ dateRequired: false });
      try {
        await createAlert(buildAlertDraft(property, form));
        pushToast({ variant: 'success', title: 'Alert created', message: `We'll notify you about new units at ${property.name}.` });
        // Closes only once the create has succeeded; an ordinary failure below keeps the sheet and
        // what was typed.
        onClose();
      } catch (error) {
        log.warn('Failed to create alert:', error);
        // The backend can still refuse after the check above has passed. Such a refusal is known
        // by its message containing "upgrade your plan", in any letter case.
        if (asksForUpgrade(error)) {
          onClose();
          setTimeout(() => {
            // Tested when the timer fires, not when it is set, since the holder may go away in
            // between.
            if (mounted.current) setUpgradePrompt(true);
          }, UPGRADE_PROMPT_DELAY_MS);
        } else {
          pushToast({ variant: 'error', title: "Couldn't create alert", message: 'Please try again.' });
        }
      }
    } finally {
      creatingNow.current = false;
      if (mounted.current) setCreating(false);
    }
  };

  return {
    offered,
    form,
    opening,
    property,
    creating,
    upgradePrompt,
    hideUpgradePrompt: () => setUpgradePrompt(false),
    chooseProperty: (id: string) => update({ chosenId: id }),
    chooseBeds: (beds: string) => update({ beds }),
    setMaxPriceText: (maxPriceText: string) => update({ maxPriceText }),
    setMinSqftText: (minSqftText: string) => update({ minSqftText }),
    setMoveInBy,
    toggle: (channel: Channel) => setForm((held) => ({ ...held, channels: toggleChannel(held.channels, channel) })),
    handleCreate,
  };
}
