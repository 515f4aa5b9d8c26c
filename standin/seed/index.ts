import type { Sql } from "../store/Sql";
import { catalogueImages, seedCatalogue, trimStock } from "./catalogue";
import { seedHistory } from "./history";
import type { ImageSpec } from "./images";
import { peopleImages, seedCart, seedNotifications, seedUsers } from "./people";
import { SeededRandom } from "./random";

/** Fills an empty store with the demo data, relative to `now` (today has orders too). */
export function seed(sql: Sql, now: Date): void {
  sql.recreate(() => {
    const rng = new SeededRandom(5_705);
    seedCatalogue(sql, rng, now);
    seedUsers(sql);
    seedHistory(sql, rng, now);
    trimStock(sql);
    seedNotifications(sql, now);
    seedCart(sql);
  });
}

/** Every picture the seed refers to. */
export function seedImages(): ImageSpec[] {
  return [...catalogueImages(), ...peopleImages()];
}
