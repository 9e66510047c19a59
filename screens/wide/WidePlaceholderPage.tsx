// Stands in for a wide page that is not built yet: the destination's name, centred.
// The dashboard still runs the destination's refresh step when it is chosen.
import type { FunctionComponent } from 'react';
import { TabPlaceholder } from '../TabPlaceholder';

/** The page takes (and ignores) whatever inputs its row hands it. */
export function widePlaceholder(label: string): FunctionComponent<object> {
  const Page = () => <TabPlaceholder label={label} />;
  Page.displayName = `WidePlaceholder(${label})`;
  return Page;
}
