// Cities the app knows: the backend's list for the city screen and the top bar's menu.

export interface City {
  /** The city's slug, for example "tampa-fl". */
  id: string;
  /** The backend's city id. */
  city_id?: number;
  name: string;
  state: string;
  zipcode?: string;
  country?: string;
  /** "Tampa, FL". */
  display: string;
}
