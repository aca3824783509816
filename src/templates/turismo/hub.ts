// The six entries of the tourism hub, in their order: each names a page of `menu.turismo`.
export interface HubEntry {
  page: string;
  /** A file under img/turismo/. */
  icon: string;
  title: string;
}

export const HUB_ITEMS: readonly HubEntry[] = [
  { page: 'citta', icon: 'citta.svg', title: 'La città' },
  { page: 'come_arrivare', icon: 'arrivare.svg', title: 'Come arrivare' },
  { page: 'cosa_vedere_cat', icon: 'vedere.svg', title: 'Cose da vedere' },
  { page: 'cosa_fare_cat', icon: 'fare.svg', title: 'Cose da fare' },
  { page: 'dove_mangiare_cat', icon: 'mangiare.svg', title: 'Dove mangiare' },
  { page: 'dove_dormire_cat', icon: 'dormire.svg', title: 'Dove dormire' },
];
