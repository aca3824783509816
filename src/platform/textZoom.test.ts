/*
 * Checks that the preferred factor read from a port is what gets set on it, and that an undefined
 * port resolves with nothing done.
 */
import { describe, expect, it, vi } from 'vitest';
import { followPhoneTextSize, type TextZoomPort } from './textZoom';

describe('followPhoneTextSize', () => {
  it('sets the web view to the text size the phone prefers', async () => {
    const port: TextZoomPort = { preferred: vi.fn(async () => 2), set: vi.fn(async () => {}) };
    await followPhoneTextSize(port);
    expect(port.set).toHaveBeenCalledWith(2);
  });

  it('does nothing where the phone offers no text zoom', async () => {
    await expect(followPhoneTextSize(undefined)).resolves.toBeUndefined();
  });
});
