/**
 * Holds a device name in module state; null means none is reported.
 */
let name: string | null = "Redmi Note 12";

export function getDeviceName(): string | null {
  return name;
}

export const memoryDevice = {
  setName(value: string | null): void {
    name = value;
  },
  reset(): void {
    name = "Redmi Note 12";
  },
};
