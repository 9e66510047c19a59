// The community list's search: the typed text and the communities that pass it.
import { useMemo, useState } from 'react';
import type { Property } from '../../services/propertyService';
import { searchCommunities } from './apartmentsRoute';

export function useCommunitySearch(properties: readonly Property[]) {
  const [text, setText] = useState('');
  const shown = useMemo(() => searchCommunities(properties, text), [properties, text]);
  return { text, setText, clear: () => setText(''), shown };
}
