import { ProjectStatus } from '../../../store/models';

/** The fill of a row's status chip. */
export function _projectStatusColor(status: ProjectStatus): string {
  switch (status) {
    case ProjectStatus.ongoing:
      return '#F7D157';
    case ProjectStatus.failed:
      return 'rgba(239, 35, 60, 0.7)';
    case ProjectStatus.finished:
      return '#D0FB6A';
    case ProjectStatus.pending:
    case ProjectStatus.draft:
      return '#EDEDED';
  }
}

/** Whole minutes without padding: "3" for 200 seconds, "0" for 59. */
export function _videoDurationFormatter(seconds: number): string {
  return String(Math.floor(seconds / 60));
}

const STATUS_LABELS: Record<ProjectStatus, string> = {
  [ProjectStatus.pending]: 'pending',
  [ProjectStatus.ongoing]: 'processing',
  [ProjectStatus.draft]: 'draft',
  [ProjectStatus.failed]: 'failed',
  [ProjectStatus.finished]: 'finished',
};

/** The chip's text, in upper case. */
export function projectStatusLabel(status: ProjectStatus): string {
  return STATUS_LABELS[status].toUpperCase();
}

/** The row's length text: "0" for a failed project, else the whole minutes, or "" without a length. */
export function projectLengthText(status: ProjectStatus, seconds: number | undefined): string {
  if (status === ProjectStatus.failed) return '0';
  if (seconds === undefined || !Number.isFinite(seconds)) return '';
  return _videoDurationFormatter(seconds);
}

/**
 * The date in the locale's abbreviated month-day-year form and the time in its 24-hour form,
 * e.g. "Mar 5, 2024 - 14:07" in US English.
 */
export function formatProjectDate(milliseconds: number, localeTag: string | undefined): string {
  const date = new Date(milliseconds);
  if (Number.isNaN(date.getTime())) return '';
  const day = new Intl.DateTimeFormat(localeTag, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
  const time = new Intl.DateTimeFormat(localeTag, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    date,
  );
  return `${day} - ${time}`;
}

/** Links that differ only in their query share one cached cover. */
export function coverCacheKey(url: string): string {
  const end = url.indexOf('.png?');
  return end === -1 ? url : url.slice(0, end);
}
