// Shared set-up for unit and component tests: a clean key-value store for every test.
import { beforeEach } from 'vitest';

beforeEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
