/*
 * Checks the number formatting and the `centerOnMe` action of the map screens. Fake map and
 * position ports let each test decide when the map comes into being and when the phone answers, so
 * both orders can be played through. The overlay's log shows that it is hidden again after success
 * and refusal alike.
 */
import { describe, expect, it } from 'vitest';
import { fakeMapPort } from '../platform/map';
import { fakePosition } from '../platform/position';
import { shortestDecimal, useMapPosition } from './mapPosition';

describe('shortestDecimal', () => {
  // The small values are the ones `String` writes with an exponent. For -1.5e-8, eight decimals do
  // not read back to the same number but nine do, giving -0.000000015.
  it.each([
    [45.5, '45.5'],
    [9.25, '9.25'],
    [45.0231846, '45.0231846'],
    [-0.1, '-0.1'],
    [0.0000001, '0.0000001'],
    [-1.5e-8, '-0.000000015'],
    [12, '12'],
  ])('%s reads %s', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
    expect(Number(shortestDecimal(value))).toBe(value);
  });
});

const town = { lat: '45.0231846', lng: '9.1274603' };

async function screen() {
  const position = fakePosition();
  const overlay = { log: [] as string[], show() { this.log.push('show'); }, hide() { this.log.push('hide'); } };
  const screenState = useMapPosition({ town, position: position.port, overlay });
  const maps = fakeMapPort('held');
  // This promise stays pending until `maps.release()`. It is returned inside an object, so
  // awaiting `screen()` does not wait for the map.
  const created = maps.port.create({} as HTMLElement, { center: { lat: 45, lng: 9 }, zoom: 15 });
  return { ...screenState, position, overlay, maps, created };
}

const settle = () => new Promise((r) => setTimeout(r));

describe('centerOnMe', () => {
  it('starts on the town with no position of the phone', async () => {
    const { state } = await screen();
    expect(state).toMatchObject({ center_position: town, info_position: town, my_location: '', current_position: undefined, map: undefined });
  });

  it('fills the position, centres the ready map and hides the overlay; a second success replaces the first', async () => {
    const s = await screen();
    s.maps.release();
    s.mapReady(await s.created);
    for (const [here, text] of [[{ lat: 45.5, lng: 9.25 }, '45.5, 9.25'], [{ lat: 45.51, lng: 9.2 }, '45.51, 9.2']] as const) {
      // Not awaited yet: the call has already queued its request when it returns, and `answer`
      // needs one waiting. An answer given earlier would be dropped and `done` would never settle.
      const done = s.centerOnMe();
      s.position.answer(here);
      await done;
      expect(s.state.my_location).toBe(text);
      expect(s.state.current_position).toEqual(here);
      expect(s.maps.maps[0]?.center).toEqual(here);
    }
    expect(s.overlay.log).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('a refused position hides the overlay and changes nothing', async () => {
    const s = await screen();
    s.maps.release();
    s.mapReady(await s.created);
    const done = s.centerOnMe();
    s.position.refuse();
    await done;
    expect(s.overlay.log).toEqual(['show', 'hide']);
    expect(s.state).toMatchObject({ my_location: '', current_position: undefined });
    // Still the centre the map was created with.
    expect(s.maps.maps[0]?.center).toEqual({ lat: 45, lng: 9 });
  });

  it('before the map is ready keeps the position, hides the overlay, and centres once the map is ready', async () => {
    const s = await screen();
    const done = s.centerOnMe();
    s.position.answer({ lat: 45.5, lng: 9.25 });
    await done;
    expect(s.overlay.log).toEqual(['show', 'hide']);
    expect(s.state.my_location).toBe('45.5, 9.25');
    s.maps.release();
    await settle();
    s.mapReady(await s.created);
    // `mapReady` applies the kept position; without that the map would remain at 45, 9.
    expect(s.maps.maps[0]?.center).toEqual({ lat: 45.5, lng: 9.25 });
  });
});
