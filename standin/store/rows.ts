// Readers for rows coming out of SQLite. The driver types them as unknown; these check each
// column they take, so a query and its reader cannot drift apart silently.

export type Row = { readonly [column: string]: unknown };

export function asRow(value: unknown): Row {
  if (typeof value !== "object" || value === null) throw new Error("expected a row");
  // A plain object from the driver: every own key is a column.
  return Object.fromEntries(Object.entries(value));
}

export function optRow(value: unknown): Row | undefined {
  return value === undefined ? undefined : asRow(value);
}

export function rows(values: unknown[]): Row[] {
  return values.map(asRow);
}

export function text(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== "string") throw new Error(`column ${column} is not text`);
  return value;
}

export function optText(row: Row, column: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new Error(`column ${column} is not text`);
  return value;
}

export function int(row: Row, column: string): number {
  const value = row[column];
  if (typeof value === "bigint") return Number(value);
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new Error(`column ${column} is not an integer`);
  }
  return value;
}

export function optInt(row: Row, column: string): number | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  return int(row, column);
}
