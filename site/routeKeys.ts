// Every name a fault switch can be set under.
import { ROUTES } from './wordpress/routes.ts';

export const ROUTE_KEYS: readonly string[] = [...ROUTES.map((r) => r.key), 'forecast'];
