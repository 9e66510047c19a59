// The sheets both profile pages open over their view: the editor (once a record is held)
// and the logout question, driven by the shared profile hook.
import { lazySheet } from '../../components/lazySheet';
import { LogoutConfirmModal } from '../shared/LogoutControls';
import type { useProfileScreen } from './useProfileScreen';

// The editor's code is fetched when it is first opened.
const EditProfileModal = lazySheet(
  () => import('./EditProfileModal').then((m) => m.EditProfileModal),
  (props) => props.visible,
);

export interface ProfileSheetsProps {
  screen: ReturnType<typeof useProfileScreen>;
  onLogout?: () => void;
}

export function ProfileSheets({ screen, onLogout }: ProfileSheetsProps) {
  return (
    <>
      {screen.profile && (
        <EditProfileModal
          visible={screen.editorOpen}
          profile={screen.profile}
          focusPassword={screen.focusPassword}
          onClose={screen.closeEditor}
          onSaved={screen.onSaved}
          onError={screen.onEditorError}
        />
      )}
      <LogoutConfirmModal visible={screen.logoutOpen} onClose={() => screen.setLogoutOpen(false)} onLogout={onLogout} />
    </>
  );
}
