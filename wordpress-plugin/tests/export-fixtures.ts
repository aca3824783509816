// Writes the demo site's content as JSON for the WordPress seeder, and the files of its uploads
// (pictures and documents, drawn as the demo site draws them) into the given uploads folder, so
// the two sites serve the same posts under the same ids.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { allFixtures } from '../../site/fixtures/index.ts';
import { imageUrl, postRecord } from '../../site/fixtures/records.ts';
import { mediaFor } from '../../site/media.ts';

const [out, uploads, origin] = process.argv.slice(2);
if (!out || !uploads || !origin) throw new Error('usage: export-fixtures.ts <fixtures.json> <uploads folder> <site origin>');

// A test site: the untrusted posts of the safety checks are part of it, as on the demo site in test mode.
const fixtures = allFixtures(true);
const SIZES = { thumbnail: [150, 150], medium: [300, 200], large: [1024, 683] } as const;

function writeUpload(path: string, folder: string): void {
  const media = mediaFor(path);
  if (!media) throw new Error(`no demo file for ${path}`);
  const file = join(folder, path.replace('/wp-content/uploads/', ''));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, media.body);
}

for (const post of fixtures.posts) {
  if (!post.image) continue;
  writeUpload(new URL(imageUrl('http://x', post.image.name, 1200, 800)).pathname.replace('-1200x800', ''), uploads);
  for (const size of post.image.sizes) {
    const [width, height] = SIZES[size];
    writeUpload(new URL(imageUrl('http://x', post.image.name, width, height)).pathname, uploads);
  }
}
for (const file of fixtures.attachments) writeUpload(`/wp-content/uploads/${file.file}`, uploads);

// Site-relative addresses in the bodies become the site's own, as WordPress stores them.
const posts = fixtures.posts.map((p) => ({ ...p, content: (postRecord(p, origin).content as { rendered: string }).rendered }));
writeFileSync(out, JSON.stringify({ ...fixtures, posts, sizes: SIZES }));
