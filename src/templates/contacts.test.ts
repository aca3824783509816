/*
 * Checks what contactsView builds from the settings of two profiles. The view helper loads a
 * profile, with overrides where a case needs them, wraps its settings in a variable service and
 * hands that to contactsView. An override set to an empty string plays the part of an item the
 * municipality does not have.
 */
import { describe, expect, it } from 'vitest';
import { loadProfile } from '../../scripts/profile.ts';
import { createVariableService } from '../config/VariableService';
import { contactsView } from './contacts';

const view = (profile: string, env: Record<string, string> = {}) => contactsView(createVariableService(loadProfile(profile, env).settings));
const names = (rows: { name: string }[][]) => rows.map((row) => row.map((b) => b.name));

describe('contactsView', () => {
  it('leaves out the empty third address line, mail and social networks of the default profile', () => {
    const v = view('torvena');
    // Arrays inside toMatchObject must match in length too, so a blank third address line or an
    // Email row that slipped through would fail here.
    expect(v).toMatchObject({
      title: 'Città di Torvena',
      subtitle: 'Provincia di Malvento',
      address: ['Piazza Vittorio Emanuele II, 14', '27046 Torvena MV'],
      contacts: [
        { label: 'PEC: ', value: 'protocollo@pec.comune.torvena.example.it', action: 'email' },
        { label: 'Tel: ', value: '+39 0383 548210', action: 'call' },
      ],
      socialRows: [],
    });
  });

  it('shows every row and the five networks in their order, each with its page', () => {
    const v = view('serralta');
    expect(v.address).toHaveLength(3);
    expect(v.contacts.map((c) => c.label)).toEqual(['Email: ', 'PEC: ', 'Tel: ']);
    expect(names(v.socialRows)).toEqual([['Facebook', 'Twitter', 'YouTube', 'Instagram', 'Pinterest']]);
    for (const button of v.socialRows.flat()) expect(button.href).toMatch(/^https:\/\//);
    // Five distinct icons prove that no two networks share one by a copying mistake.
    expect(new Set(v.socialRows.flat().map((b) => b.icon)).size).toBe(5);
  });

  it.each([
    [{ SOCIAL_FB: '', SOCIAL_YU: '' }, [['Twitter', 'Instagram', 'Pinterest']]],
    [{ SOCIAL_TW: '', SOCIAL_YU: '', SOCIAL_IN: '', SOCIAL_PI: '' }, [['Facebook']]],
  ])('keeps the order of the networks that are set (%j)', (env, expected) => {
    // In the first case five networks less two leave three, which still fit one row of five.
    expect(names(view('serralta', env).socialRows)).toEqual(expected);
  });

  it('puts no blank before the name when there is no title', () => {
    expect(view('torvena', { DENOMINAZIONE: '' }).title).toBe('Torvena');
  });
});
