// The search screens' sheets, each fetched when first opened (the alerts screens and the
// wide community page open the property alert too).
import { lazySheet } from '../../components/lazySheet';

export const CreateAlertModal = lazySheet(
  () => import('./CreateAlertModal').then((m) => m.CreateAlertModal),
  (props) => props.visible,
);
export const BookingRequestModal = lazySheet(
  () => import('./BookingRequestModal').then((m) => m.BookingRequestModal),
  (props) => props.visible,
);
