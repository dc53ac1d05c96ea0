import { formatNumber } from "@/localisation";

/** Whole so'm, grouped, with the currency: "50 000 so'm". */
export const formatSom = (amount: number): string => `${formatNumber(amount)} so'm`;
