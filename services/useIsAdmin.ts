import { useEffect, useState } from 'react';
import { isAdminAuthority } from './jwtDecoder';
import { getSavedRoleSync } from './storedSignIn';

/** True for a screen of an administrator; read when the screen is built and once more after it shows. */
export function useIsAdmin(): boolean {
  const [isAdmin, setIsAdmin] = useState(() => isAdminAuthority(getSavedRoleSync()));
  useEffect(() => {
    setIsAdmin(isAdminAuthority(getSavedRoleSync()));
  }, []);
  return isAdmin;
}
