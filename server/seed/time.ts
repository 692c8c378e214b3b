// Seeded records carry fixed times so that every reset gives the same data.
export const SEED_TIME = Date.UTC(2025, 0, 6, 2, 0, 0);
