// The unit form sheet's state: the form rebuilt at every opening, the amenity load of
// an edited unit, the banner with its timer, and the save. A save's outcome belongs
// to the opening that sent it; a refused or failed save keeps the sheet and its form.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createLogger } from '../../platform/logger';
import { useToastActions } from '../../state/ToastsContext';
import { useStableCallback } from '../../components/useStableCallback';
import { useFreshAtOpening } from '../../components/useFreshAtOpening';
import { messageOf } from '../../services/errorMessage';
import { isSavedStatus, refusalReason } from '../../services/statusReply';
import { addEditUnit, getUnitAmenities } from '../../services/unitAdminService';
import type { Unit } from '../../services/unitsService';
import {
  ADD_FORM,
  amenityRowsFrom,
  buildUnitSaveRequest,
  checkForm,
  emptyAmenityRow,
  filterNumberInput,
  formatAuditTimestamp,
  formFromUnit,
  NUMBER_FIELD_LABELS,
  type AmenityRow,
  type NumberField,
  type UnitForm,
} from './unitForm';

const log = createLogger('AddEditUnitModal');

const BANNER_LIFE_MS = 5000;

export interface UnitFormInput {
  visible: boolean;
  /** Hides the sheet at once (after a save) or after its slide (`requestClose`). */
  onClose: () => void;
  propertyId: number | string;
  propertyName: string;
  unit?: Unit;
  onSaved?: (unit: Unit) => void;
}

const hasUnitId = (unit?: Unit) => unit !== undefined && unit.unit_id !== null && unit.unit_id !== undefined && String(unit.unit_id) !== '' && String(unit.unit_id) !== '0';

export function useUnitForm({ visible, onClose, propertyId, propertyName, unit, onSaved }: UnitFormInput) {
  const { pushToast } = useToastActions();
  const editing = unit !== undefined;
  const [form, setForm] = useState<UnitForm>(() => (unit ? formFromUnit(unit) : { ...ADD_FORM }));
  const [banner, setBanner] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Rows loaded from the backend (by key) and those of them taken away since.
  const loaded = useRef(new Map<number, AmenityRow>());
  const [removed, setRemoved] = useState<AmenityRow[]>([]);
  const keys = useRef(0);
  const nextKey = useCallback(() => (keys.current += 1), []);
  const savingNow = useRef(false);
  // The caller's latest handlers, for a save whose reply lands after a re-render.
  const close = useStableCallback(onClose);
  const reportSaved = useStableCallback((saved: Unit) => onSaved?.(saved));

  // Every opening, and another unit handed in while open, start the form afresh.
  const opening = useFreshAtOpening(
    visible,
    () => {
      setForm(unit ? formFromUnit(unit) : { ...ADD_FORM });
      loaded.current = new Map();
      setRemoved([]);
      savingNow.current = false;
      setSaving(false);
      setBanner(null);
    },
    unit,
  );
  // The opening on screen (0 while closed); a reply or outcome of another leaves the sheet alone.
  const openingNow = useRef(0);
  openingNow.current = visible ? opening : 0;

  const unitId = unit?.unit_id;
  useEffect(() => {
    if (!visible || !editing || !hasUnitId(unit)) return;
    // Hidden, or handed another unit, before the reply: the reply is dropped.
    let wanted = true;
    getUnitAmenities(unitId as number).then(
      (reply) => {
        if (!wanted) return;
        const rows = amenityRowsFrom(reply, nextKey);
        if (rows.length === 0) return;
        loaded.current = new Map(rows.map((row) => [row.key, row]));
        setRemoved([]);
        setForm((current) => ({ ...current, amenities: rows }));
      },
      (error) => log.warn('Failed to load unit amenities for edit:', error),
    );
    return () => {
      wanted = false;
    };
    // The unit's id, not the record: a new record of the same unit reloads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, editing, unitId, nextKey]);

  useEffect(() => {
    if (!banner) return;
    const timer = setTimeout(() => setBanner(null), BANNER_LIFE_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  const setField = useCallback(<K extends keyof UnitForm>(field: K, value: UnitForm[K]) => setForm((current) => ({ ...current, [field]: value })), []);

  const typeNumber = useCallback((field: NumberField, typed: string) => {
    const label = NUMBER_FIELD_LABELS.find(([name]) => name === field)?.[1] ?? field;
    const { text, message } = filterNumberInput(typed, label);
    setForm((current) => ({ ...current, [field]: text }));
    if (message) setBanner(message);
  }, []);

  const addAmenityRow = useCallback(() => setForm((current) => ({ ...current, amenities: [...current.amenities, emptyAmenityRow(nextKey())] })), [nextKey]);

  const changeAmenity = useCallback((key: number, change: Partial<Pick<AmenityRow, 'amenity_name' | 'description'>>) => {
    setForm((current) => ({ ...current, amenities: current.amenities.map((row) => (row.key === key ? { ...row, ...change } : row)) }));
  }, []);

  const removeAmenity = useCallback((key: number) => {
    const original = loaded.current.get(key);
    if (original) setRemoved((current) => [...current, original]);
    setForm((current) => ({ ...current, amenities: current.amenities.filter((row) => row.key !== key) }));
  }, []);

  const handleSave = useCallback(async () => {
    if (savingNow.current) return;
    const stop = checkForm(form, removed);
    if (stop) {
      setBanner(stop);
      return;
    }
    const mine = openingNow.current;
    savingNow.current = true;
    setBanner(null);
    setSaving(true);
    const request = buildUnitSaveRequest({ form, removedAmenities: removed, propertyId, unit, saveTime: formatAuditTimestamp(new Date()) });
    const current = () => mine === openingNow.current;
    let reason: string;
    try {
      const reply = await addEditUnit(request);
      if (isSavedStatus(reply)) {
        const name = form.unitName || 'Unit';
        const fallback = propertyName ? `${name} was saved for ${propertyName}.` : `${name} was saved.`;
        const response = reply?.response;
        pushToast({ variant: 'success', title: editing ? 'Unit updated' : 'Unit added', message: typeof response === 'string' && response !== '' ? response : fallback });
        reportSaved({ ...(unit ?? {}), ...request.unit } as Unit);
        if (current()) close();
        return;
      }
      reason = refusalReason(reply, 'The server rejected this request.');
    } catch (error) {
      log.warn('Failed to save unit:', error);
      reason = messageOf(error, 'Please try again.');
    } finally {
      if (current()) {
        savingNow.current = false;
        setSaving(false);
      }
    }
    pushToast({ variant: 'error', title: "Couldn't save unit", message: reason });
    // The sheet stays open with everything typed, and says why.
    if (current()) setBanner(reason);
  }, [form, removed, propertyId, propertyName, unit, editing, pushToast, reportSaved, close]);

  return { editing, form, setField, typeNumber, banner, dismissBanner: () => setBanner(null), saving, handleSave, addAmenityRow, changeAmenity, removeAmenity };
}
