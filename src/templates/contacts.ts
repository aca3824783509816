// contattiCtrl's data: what the contacts screen shows of the fourteen settings. An empty setting
// means the municipality has no such item, so its line, row or button is left out.
import { logoFacebook, logoInstagram, logoPinterest, logoTwitter, logoYoutube } from 'ionicons/icons';
import type { VariableService } from '../config/VariableService';

export type ContactAction = 'email' | 'call';

export interface ContactRow {
  label: 'Email: ' | 'PEC: ' | 'Tel: ';
  value: string;
  action: ContactAction;
}

export interface SocialButton {
  /** The accessible name of an icon-only button. */
  name: string;
  icon: string;
  href: string;
}

export interface ContactsView {
  title: string;
  subtitle: string;
  address: string[];
  contacts: ContactRow[];
  /** At most five buttons to a row. */
  socialRows: SocialButton[][];
}

const SOCIAL_NETWORKS: readonly { name: string; icon: string; read: (v: VariableService) => string }[] = [
  { name: 'Facebook', icon: logoFacebook, read: (v) => v.getSocialFB() },
  { name: 'Twitter', icon: logoTwitter, read: (v) => v.getSocialTW() },
  { name: 'YouTube', icon: logoYoutube, read: (v) => v.getSocialYU() },
  { name: 'Instagram', icon: logoInstagram, read: (v) => v.getSocialIN() },
  { name: 'Pinterest', icon: logoPinterest, read: (v) => v.getSocialPI() },
];

export const SOCIAL_PER_ROW = 5;

function rowsOf<T>(items: T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(items.length / size) }, (_, i) => items.slice(i * size, (i + 1) * size));
}

export function contactsView(v: VariableService): ContactsView {
  const contacts: ContactRow[] = [
    { label: 'Email: ' as const, value: v.getContattiEmail(), action: 'email' as const },
    { label: 'PEC: ' as const, value: v.getContattiPec(), action: 'email' as const },
    { label: 'Tel: ' as const, value: v.getContattiTel(), action: 'call' as const },
  ].filter((row) => row.value !== '');
  const social = SOCIAL_NETWORKS.map(({ name, icon, read }) => ({ name, icon, href: read(v) })).filter((b) => b.href !== '');
  return {
    // Without a title before it, the name stands alone rather than behind a blank.
    title: [v.getDenominazione(), v.getEnte()].filter((t) => t !== '').join(' '),
    subtitle: v.getSottotitolo(),
    address: [v.getIndirizzo1(), v.getIndirizzo2(), v.getIndirizzo3()].filter((line) => line !== ''),
    contacts,
    socialRows: rowsOf(social, SOCIAL_PER_ROW),
  };
}
