import type { ReportItem } from "@/data/models/ReportItem";

export interface ReportGroups {
  /** Category id to its lines, in the order the categories first occur in the answer. */
  readonly lines: Map<string, ReportItem[]>;
  /** Category id to its name; a later line of the same category gives the name. */
  readonly names: Map<string, string>;
}

/** Groups report lines by category; lines keep the answer's order within their group. */
export function groupReportLines(items: readonly ReportItem[]): ReportGroups {
  const lines = new Map<string, ReportItem[]>();
  const names = new Map<string, string>();
  for (const item of items) {
    names.set(item.category_id, item.category_name);
    const group = lines.get(item.category_id);
    if (group === undefined) lines.set(item.category_id, [item]);
    else group.push(item);
  }
  return { lines, names };
}
