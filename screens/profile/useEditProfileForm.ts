// The profile editor's state: the fields as typed, which ones the user touched, the
// password pair and its error, and the save with its outcomes.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useFreshAtOpening } from '../../components/useFreshAtOpening';
import { useMountedRef } from '../../components/useMountedRef';
import { useStableCallback } from '../../components/useStableCallback';
import { updateSavedPasswordMd5 } from '../../services/authService';
import { updateProfile, type UserProfile } from '../../services/profileService';
import {
  EDIT_TEXTS,
  buildUpdateBody,
  errorText,
  fieldsOf,
  passwordProblem,
  refreshUntouched,
  refusalOf,
  type EditField,
  type EditFields,
} from './profileEdit';

const FOCUS_PASSWORD_SCROLL_MS = 260;
const ERROR_SCROLL_MS = 120;

export interface EditProfileFormInput {
  visible: boolean;
  profile: UserProfile;
  focusPassword?: boolean;
  onSaved?: (saved: UserProfile) => void;
  onError?: (text: string) => void;
}

export function useEditProfileForm({ visible, profile, focusPassword = false, onSaved, onError }: EditProfileFormInput) {
  const [fields, setFields] = useState<EditFields>(() => fieldsOf(profile));
  const touched = useRef(new Set<EditField>());
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const scroller = useRef<ScrollView>(null);
  const mounted = useMountedRef();
  const reportSaved = useStableCallback((saved: UserProfile) => onSaved?.(saved));
  const reportError = useStableCallback((text: string) => onError?.(text));

  const scrollToEndAfter = useCallback((ms: number) => {
    setTimeout(() => scroller.current?.scrollToEnd({ animated: true }), ms);
  }, []);

  // Each opening starts from the held record with nothing typed; a record arriving later
  // is the effect below.
  useFreshAtOpening(visible, () => {
    touched.current = new Set();
    setFields(fieldsOf(profile));
    setNewPassword('');
    setConfirmation('');
    setPasswordError(null);
  });

  // A fresh record while the sheet is open fills only the fields the user left alone.
  const shownProfile = useRef(profile);
  useEffect(() => {
    if (shownProfile.current === profile) return;
    shownProfile.current = profile;
    if (visible) setFields((current) => refreshUntouched(current, touched.current, profile));
    else setFields(fieldsOf(profile));
    // The record alone decides; an opening is handled above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);

  useEffect(() => {
    if (visible && focusPassword) scrollToEndAfter(FOCUS_PASSWORD_SCROLL_MS);
  }, [visible, focusPassword, scrollToEndAfter]);

  const setField = useCallback((key: EditField, value: string) => {
    touched.current.add(key);
    setFields((current) => ({ ...current, [key]: value }));
  }, []);

  const typePassword = useCallback((which: 'new' | 'confirm', value: string) => {
    (which === 'new' ? setNewPassword : setConfirmation)(value);
    setPasswordError(null);
  }, []);

  const handleSave = useCallback(async () => {
    if (savingRef.current) return;
    if (fields.name.trim() === '') {
      reportError(EDIT_TEXTS.emptyName);
      return;
    }
    const problem = passwordProblem(newPassword, confirmation);
    if (problem) {
      setPasswordError(problem);
      scrollToEndAfter(ERROR_SCROLL_MS);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      const body = buildUpdateBody(profile, fields, newPassword, new Date());
      const refusal = refusalOf(await updateProfile(body));
      if (refusal !== null) {
        reportError(refusal);
        return;
      }
      // Stored only once the backend took it, so the next automatic sign-in uses it.
      if (newPassword !== '' && typeof body.password === 'string') await updateSavedPasswordMd5(body.password);
      reportSaved(body);
    } catch (error) {
      reportError(errorText(error));
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [fields, newPassword, confirmation, profile, scrollToEndAfter, reportSaved, reportError, mounted]);

  return { fields, setField, newPassword, confirmation, typePassword, passwordError, saving, handleSave, scroller };
}
