// The site's content as WordPress would query it: posts by type and term, terms by taxonomy
// and parent, files by post. Records are built on demand so run-time title changes show at once.
import { attachmentRecord, postRecord, TAXONOMY_OF, termRecord, type WpRecord } from './fixtures/records.ts';
import type { Fixtures, PostFixture, PostType, ReportCategory, Taxonomy } from './fixtures/types.ts';

export interface PostPatch {
  title?: string;
  link?: string;
}

export interface PostFilter {
  taxonomy?: Taxonomy;
  /** A post matches when it is filed directly under one of these (WordPress's default, no children). */
  terms?: readonly number[];
}

const newestFirst = (a: PostFixture, b: PostFixture) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1);

export class ContentStore {
  private readonly patches = new Map<number, PostPatch>();
  /** Posts added at run time (the many generated notices), kept apart from the fixtures. */
  private extra: readonly PostFixture[] = [];

  constructor(
    private readonly fixtures: Fixtures,
    /** The site's origin, no closing slash. */
    private readonly origin: string,
  ) {}

  posts(type: PostType, filter: PostFilter = {}): WpRecord[] {
    const { taxonomy, terms } = filter;
    return this.allPosts()
      .filter((p) => p.type === type)
      .filter((p) => !taxonomy || !terms || (p.terms?.[taxonomy] ?? []).some((t) => terms.includes(t)))
      .sort(newestFirst)
      .map((p) => this.record(p));
  }

  post(type: PostType, id: number): WpRecord | undefined {
    const fixture = this.allPosts().find((p) => p.id === id && p.type === type);
    return fixture && this.record(fixture);
  }

  /** Terms by name, as WordPress orders them unless asked otherwise. */
  terms(taxonomy: Taxonomy, parent?: number): WpRecord[] {
    return this.fixtures.terms
      .filter((t) => t.taxonomy === taxonomy && (parent === undefined || (t.parent ?? 0) === parent))
      .sort((a, b) => a.name.localeCompare(b.name, 'it'))
      .map((t) => termRecord(t, this.countOf(taxonomy, t.id), this.origin));
  }

  term(taxonomy: Taxonomy, id: number): WpRecord | undefined {
    const fixture = this.fixtures.terms.find((t) => t.taxonomy === taxonomy && t.id === id);
    return fixture && termRecord(fixture, this.countOf(taxonomy, id), this.origin);
  }

  attachments(postId: number): WpRecord[] {
    return this.fixtures.attachments.filter((a) => a.postId === postId).map((a) => attachmentRecord(a, this.origin));
  }

  get reportCategories(): readonly ReportCategory[] {
    return this.fixtures.reportCategories;
  }

  hasPost(id: number): boolean {
    return this.allPosts().some((p) => p.id === id);
  }

  setExtraPosts(posts: readonly PostFixture[]): void {
    this.extra = posts;
  }

  patch(id: number, patch: PostPatch): void {
    this.patches.set(id, { ...this.patches.get(id), ...patch });
  }

  resetPatches(): void {
    this.patches.clear();
  }

  private allPosts(): readonly PostFixture[] {
    return this.extra.length ? [...this.fixtures.posts, ...this.extra] : this.fixtures.posts;
  }

  private record(fixture: PostFixture): WpRecord {
    const record = postRecord(fixture, this.origin);
    const patch = this.patches.get(fixture.id);
    if (patch?.title !== undefined) record.title = { rendered: patch.title };
    if (patch?.link !== undefined) record.link = patch.link;
    return record;
  }

  /** WordPress counts the posts filed directly under a term. */
  private countOf(taxonomy: Taxonomy, termId: number): number {
    return this.allPosts().filter((p) => TAXONOMY_OF[p.type] === taxonomy && (p.terms?.[taxonomy] ?? []).includes(termId)).length;
  }
}
