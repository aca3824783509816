/*
 * Builds a frozen object of getters, each returning one entry of a settings record. A table pairs
 * method names with setting names, and the factory turns each pair into a closure over the record
 * it is given. One shared instance is made from this build's settings when the module loads.
 */
import { settings, type Settings } from './settings';

/** Read-only access to the settings that screens show or need. */
export interface VariableService {
  getVersione(): string;
  getDenominazione(): string;
  getEnte(): string;
  getSottotitolo(): string;
  getIndirizzo1(): string;
  getIndirizzo2(): string;
  getIndirizzo3(): string;
  getSiteURL(): string;
  getContattiEmail(): string;
  getContattiPec(): string;
  getContattiTel(): string;
  getSocialFB(): string;
  getSocialTW(): string;
  getSocialYU(): string;
  getSocialIN(): string;
  getSocialPI(): string;
  getLATEnte(): string;
  getLNGEnte(): string;
}

/**
 * `satisfies` checks that both names in a row exist, not that the table is complete. A getter
 * added to the interface needs a row here, or calling it fails at run time.
 */
const GETTERS = [
  ['getVersione', 'VERSIONE'],
  ['getDenominazione', 'DENOMINAZIONE'],
  ['getEnte', 'ENTE'],
  ['getSottotitolo', 'SOTTOTITOLO'],
  ['getIndirizzo1', 'INDIRIZZO1'],
  ['getIndirizzo2', 'INDIRIZZO2'],
  ['getIndirizzo3', 'INDIRIZZO3'],
  ['getSiteURL', 'SITE_URL'],
  ['getContattiEmail', 'CONTATTI_EMAIL'],
  ['getContattiPec', 'CONTATTI_PEC'],
  ['getContattiTel', 'CONTATTI_TEL'],
  ['getSocialFB', 'SOCIAL_FB'],
  ['getSocialTW', 'SOCIAL_TW'],
  ['getSocialYU', 'SOCIAL_YU'],
  ['getSocialIN', 'SOCIAL_IN'],
  ['getSocialPI', 'SOCIAL_PI'],
  ['getLATEnte', 'LAT_ENTE'],
  ['getLNGEnte', 'LNG_ENTE'],
] as const satisfies readonly (readonly [keyof VariableService, keyof Settings])[];

export function createVariableService(from: Settings): VariableService {
  // The cast hides a missing row from the compiler, since fromEntries loses the method names. Each
  // getter reads `from` when called, and the freeze covers the methods, not that record.
  return Object.freeze(
    Object.fromEntries(GETTERS.map(([getter, name]) => [getter, () => from[name]])),
  ) as unknown as VariableService;
}

export const variableService = createVariableService(settings);
