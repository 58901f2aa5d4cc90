/**
 * Stencil, under Ionic's components, keeps on each outlet a record of every part of a page that is
 * still loading, and drops each record by the place it had in the list: parts that finish in the
 * order they started drop the wrong places, and records stay behind as pages come and go, for good
 * (a record for every order detail opened). The outlet reads the list only when it renders itself
 * again, which an outlet never does; and once its page change has ended, every part has loaded.
 */
export function releaseLoadRecords(outlet: HTMLElement): void {
  const records = (outlet as { 's-p'?: unknown })['s-p'];
  if (Array.isArray(records)) {
    records.length = 0;
  }
}
