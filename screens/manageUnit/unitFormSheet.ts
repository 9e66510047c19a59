// The unit form sheet both manage-unit pages open, fetched when first opened.
import { lazySheet } from '../../components/lazySheet';

export const AddEditUnitModal = lazySheet(
  () => import('./AddEditUnitModal').then((m) => m.AddEditUnitModal),
  (props) => props.visible,
);
