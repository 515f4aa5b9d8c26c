/*
 * Opens one SQLite file and runs synchronous queries through statements cached by their SQL text.
 * A caller opens the store, asks whether its schema version is current and, if not, has it rebuilt
 * with a function that fills it. Rows read come back as untyped records for the readers in rows.ts
 * to check.
 */
import { existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { asRow, optRow, type Row, rows } from "./rows";
import { SCHEMA, SCHEMA_VERSION } from "./schema";

export type SqlValue = string | number | bigint | null;

/** The embedded store: one SQLite file under the data folder, with cached statements. */
export class Sql {
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement<SqlValue[]>>();

  private constructor(db: Database.Database) {
    this.db = db;
    this.db.pragma("journal_mode = WAL");
    this.db.pragma("foreign_keys = ON");
  }

  static open(dataDir: string): Sql {
    if (!existsSync(dataDir)) mkdirSync(dataDir, { recursive: true });
    return new Sql(new Database(join(dataDir, "standin.sqlite")));
  }

  /** Whether the file holds tables of the current version (else it must be seeded). */
  isCurrent(): boolean {
    const table = this.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
      .get();
    if (table === undefined) return false;
    // Read only once meta is known to exist, because preparing a query on a missing table throws.
    const row = this.one("SELECT value FROM meta WHERE key = 'schema'");
    return row !== undefined && row.value === String(SCHEMA_VERSION);
  }

  /** Drops every table and creates them empty; `fill` then runs in the same transaction. */
  recreate(fill: () => void): void {
    this.statements.clear();
    this.db.pragma("foreign_keys = OFF");
    try {
      this.db.transaction(() => {
        const tables = this.db
          .prepare(
            "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
          )
          .all()
          .map((value) => String(asRow(value).name));
        for (const table of tables) this.db.exec(`DROP TABLE IF EXISTS "${table}"`);
        this.db.exec(SCHEMA);
        // Written in the same transaction as the data: if `fill` throws, both roll back and the
        // earlier tables remain.
        this.run("INSERT INTO meta (key, value) VALUES ('schema', ?)", String(SCHEMA_VERSION));
        fill();
      })();
    } finally {
      this.db.pragma("foreign_keys = ON");
    }
  }

  private statement(sql: string): Database.Statement<SqlValue[]> {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare<SqlValue[]>(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  one(sql: string, ...params: SqlValue[]): Row | undefined {
    return optRow(this.statement(sql).get(...params));
  }

  all(sql: string, ...params: SqlValue[]): Row[] {
    return rows(this.statement(sql).all(...params));
  }

  /**
   * `id` is meaningful only after an insert that added a row.
   */
  run(sql: string, ...params: SqlValue[]): { changes: number; id: number } {
    const result = this.statement(sql).run(...params);
    return { changes: result.changes, id: Number(result.lastInsertRowid) };
  }

  /** Runs `fn` as one transaction: all of its writes happen, or none. */
  tx<T>(fn: () => T): T {
    // `fn` must be synchronous; better-sqlite3 rejects a function that returns a promise.
    return this.db.transaction(fn)();
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }
}
