/*
 * Runs every seeding step once, one after another, on a single database handle.
 */
import type { Db } from '../db/open';
import { seedAgreements } from './agreements';
import { seedArticles } from './articles';
import { seedCatalogue } from './catalogue';
import { seedCollections } from './collections';
import { seedDictionaries } from './dictionaries';
import { seedHomeContent } from './home-content';
import { seedListingSellers } from './listing-sellers';
import { seedListings } from './listings';
import { seedMerchants } from './merchants';
import { seedUsers } from './users';

/** Fills an empty schema with the deterministic demo data (runs inside the rebuild transaction). */
export function seedDatabase(db: Db): void {
  seedUsers(db);
  seedDictionaries(db);
  seedAgreements(db);
  seedCatalogue(db);
  seedListingSellers(db);
  seedMerchants(db);
  seedListings(db);
  // Must follow seedListings: collected prices are read from the listings table, and an absent
  // listing would leave its collection out without an error.
  seedCollections(db);
  seedHomeContent(db);
  seedArticles(db);
}
