// The rows draw their pictograms from one sprite in the page: an <img> per pictogram is a document
// of its own, loaded and decoded the first time that pictogram shows, which made a page of new rows
// slow. The sprite is our own generated file (npm run images), never the site's markup.
import sprite from './pictograms.svg?raw';
import { noticeSubject } from './colours';

const SPRITE_ID = 'notice-pictograms';

/** Puts the sprite in the page, once, for the rows' <use> to point at. */
export function placePictograms(doc: Document = document): void {
  if (!doc.getElementById(SPRITE_ID)) doc.body.insertAdjacentHTML('beforeend', sprite);
}

/** The sprite's symbol of the notice's pictogram; undefined for a name the app has no pictogram for. */
export function pictogramHref(name: unknown): string | undefined {
  return noticeSubject(name) ? `#notice-${(name as string).replace(/\.svg$/, '')}` : undefined;
}
