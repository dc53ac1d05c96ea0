import { getDb } from "./connection";

// A failure here is seen again by the first real query.
getDb().catch(() => {});
