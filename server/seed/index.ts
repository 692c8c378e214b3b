import type { Db } from '../db/open';
import { seedAgreements } from './agreements';
import { seedDictionaries } from './dictionaries';
import { seedUsers } from './users';

/** Fills an empty schema with the deterministic demo data (runs inside the rebuild transaction). */
export function seedDatabase(db: Db): void {
  seedUsers(db);
  seedDictionaries(db);
  seedAgreements(db);
}
