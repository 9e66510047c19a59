// The profile page's state: the held record (cached first, then fetched on every
// entry), the editor and where it opens, and the logout confirmation.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createLogger } from '../../platform/logger';
import { useToastActions } from '../../state/ToastsContext';
import { useStableCallback } from '../../components/useStableCallback';
import { messageOf } from '../../services/errorMessage';
import { fetchProfile, getCachedProfile, getCurrentUserId, type UserProfile } from '../../services/profileService';
import { useOnActive } from '../../components/useOnActive';
import { updateSessionIdentity } from '../../services/session';

const NO_USER_ID_MESSAGE = 'No signed-in user id found.';
const LOAD_FALLBACK_MESSAGE = 'Showing your last saved details instead.';

export interface ProfileScreenState {
  isActive: boolean;
  /** The wide page has no road from Settings to the password fields and passes none. */
  passwordRequestCount?: number;
  /** The screen named in the warnings. */
  logTag?: string;
}

export function useProfileScreen({ isActive, passwordRequestCount = 0, logTag = 'ProfileScreen' }: ProfileScreenState) {
  const { pushToast } = useToastActions();
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [loading, setLoading] = useState(true);
  const [freshLoaded, setFreshLoaded] = useState(false);
  const freshRef = useRef(false);
  const [editorOpen, setEditorOpen] = useState(false);
  const [focusPassword, setFocusPassword] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);

  // One load per entry; leaving the tab (or unmounting) makes it change nothing more.
  useOnActive(isActive, () => {
    let live = true;
    void (async () => {
      if (!freshRef.current) {
        const cached = await getCachedProfile();
        if (cached && live && !freshRef.current) setProfile(cached);
      }
      if (!live) return;
      setLoading(true);
      try {
        const userId = await getCurrentUserId();
        if (!userId) throw new Error(NO_USER_ID_MESSAGE);
        const fresh = await fetchProfile(userId);
        if (!live) return;
        setProfile(fresh);
        freshRef.current = true;
        setFreshLoaded(true);
      } catch (error) {
        createLogger(logTag).warn('Failed to load profile:', error);
        if (live && !freshRef.current) {
          pushToast({ variant: 'error', title: "Couldn't load profile", message: messageOf(error, LOAD_FALLBACK_MESSAGE) });
        }
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  });

  // Settings asks for the password fields by raising the count.
  useEffect(() => {
    if (passwordRequestCount > 0) {
      setFocusPassword(true);
      setEditorOpen(true);
    }
  }, [passwordRequestCount]);

  const openEditor = useCallback((atPassword: boolean) => {
    setFocusPassword(atPassword);
    setEditorOpen(true);
  }, []);

  // Stable, so a press that reaches a row's earlier handler still sees the record that is on
  // screen now; without a record there is nothing to edit yet.
  const openPasswordEditor = useStableCallback(() => {
    if (profile) openEditor(true);
  });

  const closeEditor = useCallback(() => {
    setEditorOpen(false);
    setFocusPassword(false);
  }, []);

  const onSaved = useCallback(
    (saved: UserProfile) => {
      setProfile(saved);
      // The screens that show the sign-in's name and e-mail (Settings, the greetings) follow the edit.
      void updateSessionIdentity(saved.name ?? '', saved.email ?? '');
      closeEditor();
      pushToast({ variant: 'success', title: 'Profile updated', message: 'Your changes have been saved.' });
    },
    [closeEditor, pushToast],
  );

  const onEditorError = useCallback(
    (text: string) => pushToast({ variant: 'error', title: "Couldn't save changes", message: text }),
    [pushToast],
  );

  return {
    profile,
    /** The name and initial wait for the first fresh record. */
    placeholders: loading && !freshLoaded,
    /** A later entry's load, with a fresh record already on screen. */
    refreshing: loading && freshLoaded,
    editorOpen,
    focusPassword,
    openEditor,
    openPasswordEditor,
    closeEditor,
    onSaved,
    onEditorError,
    logoutOpen,
    setLogoutOpen,
    photoSoon: () => pushToast({ variant: 'info', title: 'Photo upload', message: 'Coming soon.' }),
  };
}
