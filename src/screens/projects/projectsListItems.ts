import type { SingleProject } from './widgets/SingleProject';

export type ProjectsListItem =
  | { kind: 'banner'; key: 'banner' }
  | { kind: 'drafts'; key: 'drafts' }
  | { kind: 'divider'; key: 'divider' }
  | { kind: 'videos'; key: 'videos' }
  | { kind: 'row'; key: string; row: SingleProject }
  | { kind: 'samples'; key: 'samples' };

/**
 * The list's entries in order: the upload banner, the drafts under their heading, a divider when
 * both kinds exist, the orders under theirs, then the samples. Empty when there is nothing of the
 * user's to list (the screen then shows the samples alone).
 */
export function projectsListItems(drafts: SingleProject[], orders: SingleProject[]): ProjectsListItem[] {
  if (drafts.length === 0 && orders.length === 0) return [];
  const items: ProjectsListItem[] = [{ kind: 'banner', key: 'banner' }];
  if (drafts.length > 0) {
    items.push({ kind: 'drafts', key: 'drafts' });
    for (const row of drafts) items.push({ kind: 'row', key: row.key, row });
  }
  if (drafts.length > 0 && orders.length > 0) items.push({ kind: 'divider', key: 'divider' });
  if (orders.length > 0) {
    items.push({ kind: 'videos', key: 'videos' });
    for (const row of orders) items.push({ kind: 'row', key: row.key, row });
  }
  items.push({ kind: 'samples', key: 'samples' });
  return items;
}
