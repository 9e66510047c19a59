// Units have no pictures of their own: every unit shows the first community photo.
import { PROPERTIES } from '../../services/propertyService';

export const UNIT_PICTURE = { uri: PROPERTIES[0].image };
