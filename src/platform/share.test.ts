/*
 * Runs `webShare` on hand-made navigators, one with a `share` function and one without: the
 * options must arrive unchanged, and a missing sheet must resolve instead of rejecting.
 */
import { describe, expect, it, vi } from 'vitest';
import { webShare } from './share';

describe('webShare', () => {
  it("uses the browser's share sheet where there is one", async () => {
    const share = vi.fn(async () => {});
    await webShare({ share } as unknown as Navigator).share({ text: '', url: 'https://x.example/p/' });
    expect(share).toHaveBeenCalledWith({ text: '', url: 'https://x.example/p/' });
  });

  it('does nothing, and does not fail, without one', async () => {
    await expect(webShare({} as Navigator).share({ text: '', url: 'https://x.example/p/' })).resolves.toBeUndefined();
  });
});
